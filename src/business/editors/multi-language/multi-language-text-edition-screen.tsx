import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import {
  TextTranslationCubit,
  TextTranslationStatus,
  appButtonStyle,
  isSpanish,
  themeColors,
  translationUnavailableText,
  useLocalizations,
} from "../../../foundation/index";
import { useCubitListener, useProvided } from "../../../platform/bloc";
import { useLeaveConfirmation, usePopGuard, useRoute, useRouteArgs, type DialogHandle } from "../../../platform/navigation";
import { useUi } from "../../../platform/ui";
import { dropKeyboardFocus } from "../shared/drop-keyboard-focus";
import { EditorAppBar } from "../shared/editor-app-bar";
import type { EditorArguments } from "../shared/editor-arguments";
import { showEditorToast } from "../shared/editor-toasts";
import { InstructionsPanel } from "../shared/instructions-panel";
import { InvalidArgumentsView } from "../shared/invalid-arguments-view";
import { SaveBeforeLeavingDialog } from "../shared/save-before-leaving-dialog";
import { pickPair } from "../shared/text-pair";
import { useManagedSave } from "../shared/use-managed-save";
import { bilingualTextEntry, defaultTextLimit } from "./multi-language-text-keys";
import { isMultiLanguageTextEditionScreenArgs } from "../editor-route-arguments";

export { isMultiLanguageTextEditionScreenArgs };

type Language = "es" | "en";
type Texts = Readonly<Record<Language, string>>;

const other = (language: Language): Language => (language === "es" ? "en" : "es");

/**
 * "/multi-language-text-edition-screen": the Spanish and English versions of one text of the
 * business. With automatic translation on, the language not being written is filled by the
 * translation service when the owner switches language or saves.
 */
export function MultiLanguageTextEditionScreen() {
  const args = useRouteArgs<unknown>();
  if (!isMultiLanguageTextEditionScreenArgs(args)) return <InvalidArgumentsView screenName="MultiLanguageTextEditionScreen" />;
  return <BilingualTextEditor args={args} />;
}

function BilingualTextEditor({ args }: { readonly args: EditorArguments }) {
  const { title, placeAttributeKey, place } = args;
  const entry = bilingualTextEntry(placeAttributeKey);
  const limit = entry?.limit ?? defaultTextLimit;
  const spanish = isSpanish(useLocalizations());
  const route = useRoute();
  const ui = useUi();
  const translation = useProvided(TextTranslationCubit);

  const [texts, setTextsState] = useState<Texts>(() => ({
    es: place.localizedTextByKey(placeAttributeKey, "es"),
    en: place.localizedTextByKey(placeAttributeKey, "en"),
  }));
  const [initialTexts] = useState(texts);
  useLeaveConfirmation(texts.es !== initialTexts.es || texts.en !== initialTexts.en);
  const [language, setLanguageState] = useState<Language>("es");
  // Without a translation service every save would wait on a translation that must fail.
  const [translationAvailable] = useState(() => translation.isAvailable);
  const [autoTranslate, setAutoTranslateState] = useState(translationAvailable);

  // Mirrors of the state for handlers that run outside a render (cubit states, the dialog).
  const textsNow = useRef<Texts>(texts);
  const languageNow = useRef<Language>("es");
  const autoTranslateNow = useRef(translationAvailable);
  const pendingSourceText = useRef("");
  const changedSinceTranslation = useRef(false);
  const saveRequested = useRef(false);
  const leaveAfterSave = useRef(false);
  const leavingAllowed = useRef(false);
  const translationsInFlight = useRef(0);
  const scrollOffset = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const leaveDialog = useRef<DialogHandle | null>(null);

  const setTexts = (next: Texts) => {
    textsNow.current = next;
    setTextsState(next);
  };

  const startSave = useManagedSave(place, () => {
    leavingAllowed.current = true;
    route.close();
  });

  const save = () => {
    dropKeyboardFocus();
    if (entry !== undefined) {
      const text = entry.text(place);
      text.en = textsNow.current.en.trim();
      text.es = textsNow.current.es.trim();
    }
    place.updateProfileInfoComplete();
    startSave();
  };

  const saveAndClose = () => {
    leavingAllowed.current = true;
    save();
    leaveDialog.current?.close();
  };

  const translateIntoOther = () => {
    translationsInFlight.current += 1;
    void translation.translate(other(languageNow.current), pendingSourceText.current.trim());
  };

  useCubitListener(translation, (state) => {
    // Only answers to this screen's own requests.
    if (translationsInFlight.current === 0) return;
    if (state.status === TextTranslationStatus.load_success) {
      translationsInFlight.current -= 1;
      const target: Language = state.targetLanguage === "en" ? "en" : "es";
      setTexts({ ...textsNow.current, [target]: state.translatedText });
      translation.resetTranslation();
      if (!saveRequested.current) return;
      // One save per request: a failed save is not repeated by a later translation.
      saveRequested.current = false;
      if (leaveAfterSave.current) saveAndClose();
      else save();
    } else if (state.status === TextTranslationStatus.error) {
      translationsInFlight.current -= 1;
      // The save that waited for this translation does not run.
      saveRequested.current = false;
      showEditorToast(ui, spanish ? "Error al traducir el texto. Inténtalo más tarde." : "Error translating text. Try again later.");
      translation.resetTranslation();
    }
  });

  const edit = (value: string) => {
    setTexts({ ...textsNow.current, [languageNow.current]: value });
    pendingSourceText.current = value;
    changedSinceTranslation.current = true;
  };

  const switchTo = (next: Language) => {
    if (next === languageNow.current) return;
    if (autoTranslateNow.current && changedSinceTranslation.current) translateIntoOther();
    const offset = scrollOffset.current;
    languageNow.current = next;
    setLanguageState(next);
    pendingSourceText.current = textsNow.current[next];
    changedSinceTranslation.current = false;
    requestAnimationFrame(() => {
      if (scroller.current !== null) scroller.current.scrollTop = offset;
    });
  };

  const onSavePressed = () => {
    if (autoTranslateNow.current && changedSinceTranslation.current) {
      saveRequested.current = true;
      translateIntoOther();
    } else {
      save();
    }
  };

  usePopGuard(() => {
    if (leavingAllowed.current) return true;
    dropKeyboardFocus();
    saveRequested.current = true;
    leaveAfterSave.current = true;
    if (leaveDialog.current === null) {
      const handle = ui.showDialog((own) => (
        <SaveBeforeLeavingDialog
          spanish={spanish}
          onClose={() => {
            own.close();
            dropKeyboardFocus();
            leavingAllowed.current = true;
            route.close();
          }}
          onSave={() => {
            if (autoTranslateNow.current && changedSinceTranslation.current) {
              // A failed translation dropped the request; each press of this button asks again.
              saveRequested.current = true;
              leaveAfterSave.current = true;
              translateIntoOther();
            } else {
              saveAndClose();
            }
          }}
        />
      ));
      leaveDialog.current = handle;
      void handle.closed.then(() => {
        leaveDialog.current = null;
        // However the dialog went, no save or close waits on it any more.
        saveRequested.current = false;
        leaveAfterSave.current = false;
      });
    }
    return false;
  });

  const chips = (
    <Box sx={{ display: "flex", gap: "12px", justifyContent: "center", py: "10px" }}>
      {(["es", "en"] as const).map((chipLanguage) => {
        const selected = chipLanguage === language;
        const label = chipLanguage === "es" ? (spanish ? "Español" : "Spanish") : spanish ? "Inglés" : "English";
        return (
          <Chip
            key={chipLanguage}
            label={label}
            color={selected ? "secondary" : "default"}
            variant={selected ? "filled" : "outlined"}
            aria-pressed={selected}
            onClick={() => switchTo(chipLanguage)}
          />
        );
      })}
    </Box>
  );

  const current = texts[language];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <EditorAppBar title={title} />
      <Box
        ref={scroller}
        onScroll={(event) => {
          scrollOffset.current = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: "16px" }}
      >
        <InstructionsPanel question={spanish ? "Instrucciones importantes" : "Important Instructions"}>
          <Typography sx={{ fontWeight: 700, mb: "6px" }}>
            {spanish
              ? "Por favor, considere las siguientes reglas cuando actualice la información:"
              : "Please, consider the following rules when updating data:"}
          </Typography>
          <Typography sx={{ textAlign: "justify" }}>{entry === undefined ? "" : pickPair(entry.tip, spanish)}</Typography>
        </InstructionsPanel>
        <Box sx={{ px: "16px", pt: "16px" }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Typography component="label" htmlFor="auto-translate" sx={{ fontWeight: 700 }}>
              {spanish ? "Traducción Automática" : "Automatic Language Translation"}
            </Typography>
            <Switch
              id="auto-translate"
              checked={autoTranslate}
              disabled={!translationAvailable}
              slotProps={{ input: { "aria-describedby": translationAvailable ? undefined : "auto-translate-unavailable" } }}
              onChange={(event) => {
                autoTranslateNow.current = event.target.checked;
                setAutoTranslateState(event.target.checked);
              }}
            />
          </Box>
          <Typography sx={{ fontSize: 14, whiteSpace: "pre-line" }}>
            {spanish
              ? "Habilite la traducción automática si solo desea editar uno de los idiomas, inglés o español, y nuestra aplicación se encargará de la traducción al otro idioma.\n\nDeshabilite la traducción automática si desea editar ambos idiomas manualmente."
              : "Enable automatic translation if you want only to edit one of the languages English or Spanish and our app will take care of the translation to the other language.\n\nDisable automatic translation if you want to edit both languages manually."}
          </Typography>
          {!translationAvailable && (
            <Typography id="auto-translate-unavailable" sx={{ fontSize: 14, fontWeight: 700, mt: "8px" }}>
              {`${translationUnavailableText(spanish)} ${spanish ? "Escriba ambos idiomas." : "Write both languages."}`}
            </Typography>
          )}
        </Box>
        <Box sx={{ px: "16px" }}>
          {chips}
          <TextField
            label={language === "es" ? (spanish ? "Español" : "Spanish") : spanish ? "Inglés" : "English"}
            value={current}
            onChange={(event) => edit(event.target.value)}
            multiline
            minRows={3}
            fullWidth
            helperText={`${String(current.length)}/${String(limit)}`}
            error={current.length > limit}
            slotProps={{ htmlInput: { maxLength: limit }, formHelperText: { sx: { textAlign: "right" } } }}
          />
          {chips}
          <Button variant="contained" fullWidth onClick={onSavePressed} sx={appButtonStyle(themeColors.primary)}>
            {spanish ? "Guardar" : "Save"}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
