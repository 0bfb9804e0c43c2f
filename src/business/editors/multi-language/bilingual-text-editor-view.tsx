/*
 * Draws the bilingual editor from the state it is given and reports typing, language choice, the
 * translation switch and Save through callbacks. It keeps no text of its own, only two refs for
 * the scroll position. A single field serves both languages: when the state's language changes,
 * the field gets the other label and text.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { ScreenAppBar, appButtonStyle, themeColors, translationUnavailableText } from "../../../foundation/index";
import { InstructionsPanel } from "../shared/instructions-panel";
import type { BilingualTextEditorState, EditorLanguage } from "./bilingual-text-editor-state";
import { LanguageChips, languageLabel } from "./language-chips";

export interface BilingualTextEditorViewProps {
  readonly title: string;
  readonly tip: string;
  /**
   * Greatest length of one language's text, counted as JavaScript string length.
   */
  readonly limit: number;
  /**
   * The language of labels and messages. It is independent of `state.language`, the language being
   * edited, so Spanish labels can surround the English text.
   */
  readonly spanish: boolean;
  /**
   * The field is controlled by this state, so typed text stays visible only if `onEdit` leads to a
   * new state.
   */
  readonly state: BilingualTextEditorState;
  /**
   * Receives the whole text of the field, not just the keystroke.
   */
  readonly onEdit: (value: string) => void;
  /** Answers whether the language changed. */
  readonly onSwitch: (language: EditorLanguage) => boolean;
  readonly onAutoTranslate: (on: boolean) => void;
  /**
   * Reports the press only; whether the save first waits for a translation is not decided here.
   */
  readonly onSave: () => void;
}

/** The bilingual text editor as drawn; the scroll position is kept across a language switch. */
export function BilingualTextEditorView({ title, tip, limit, spanish, state, onEdit, onSwitch, onAutoTranslate, onSave }: BilingualTextEditorViewProps) {
  // A ref and not state, so that scrolling does not render the whole editor again.
  const scrollOffset = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const { language, translationAvailable } = state;

  // Switches the language and then puts the scroller back where it was.
  const choose = (next: EditorLanguage) => {
    // Taken before the switch, because a text of another height can move the scroller, and its
    // scroll handler would then overwrite the ref.
    const offset = scrollOffset.current;
    // A press on the chip of the language already shown ends here, with nothing to restore.
    if (!onSwitch(next)) return;
    // Waits for the next frame, so that the other text can be rendered before the position is set.
    requestAnimationFrame(() => {
      // The editor may have been unmounted before the frame came.
      if (scroller.current !== null) scroller.current.scrollTop = offset;
    });
  };

  // Placed both above and below the field, so each language button exists twice on the page.
  const chips = <LanguageChips language={language} spanish={spanish} onChoose={choose} />;
  // Its length feeds the counter and the error mark. `maxLength` limits what the user types but
  // not a value that is set: a stored text of 3600 characters with a limit of 3500 still opens in
  // full, shows "3600/3500" and is marked as an error.
  const current = state.texts[language];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={title} flat titleWrap="pre-line" />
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
          <Typography sx={{ textAlign: "justify" }}>{tip}</Typography>
        </InstructionsPanel>
        <Box sx={{ px: "16px", pt: "16px" }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Typography component="label" htmlFor="auto-translate" sx={{ fontWeight: 700 }}>
              {spanish ? "Traducción Automática" : "Automatic Language Translation"}
            </Typography>
            <Switch
              id="auto-translate"
              checked={state.autoTranslate}
              disabled={!translationAvailable}
              slotProps={{ input: { "aria-describedby": translationAvailable ? undefined : "auto-translate-unavailable" } }}
              onChange={(event) => {
                onAutoTranslate(event.target.checked);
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
            label={languageLabel(language, spanish)}
            value={current}
            onChange={(event) => onEdit(event.target.value)}
            multiline
            minRows={3}
            fullWidth
            helperText={`${String(current.length)}/${String(limit)}`}
            error={current.length > limit}
            slotProps={{ htmlInput: { maxLength: limit }, formHelperText: { sx: { textAlign: "right" } } }}
          />
          {chips}
          <Button variant="contained" fullWidth onClick={onSave} sx={appButtonStyle(themeColors.primary)}>
            {spanish ? "Guardar" : "Save"}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
