/*
 * Edits one text value of a place, chosen by an attribute key that selects a table entry with the
 * reader, writer, tip, keyboard and optional check. The outer component validates the route
 * arguments, and the inner one holds the text being typed. The place changes only on save: the
 * trimmed text is checked, written into the shared place object, the completeness flags are
 * recomputed, and the closing save takes over. Leaving with a changed text asks first, and saving
 * from that question follows the same path.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { ScreenAppBar, AppDialog, appButtonStyle, isSpanish, themeColors, useLocalizations } from "../../../foundation/index";
import { useLeaveConfirmation, useRouteArgs } from "../../../platform/navigation";
import { useUi } from "../../../platform/ui";
import { dropKeyboardFocus } from "../shared/drop-keyboard-focus";
import type { EditorArguments } from "../shared/editor-arguments";
import { InstructionsPanel } from "../shared/instructions-panel";
import { InvalidArgumentsView } from "../shared/invalid-arguments-view";
import { pickPair } from "../shared/text-pair";
import { useClosingSave } from "../shared/use-closing-save";
import { useSaveBeforeLeaving } from "../shared/use-save-before-leaving";
import { checkMessage, passesCheck } from "./field-checks";
import { singleFieldEntry } from "./single-field-keys";
import { isSingleLanguageTextEditionScreenArgs } from "../editor-route-arguments";

export { isSingleLanguageTextEditionScreenArgs };

/** The argument check of "/single-language-text-edition-screen". */
/**
 * "/single-language-text-edition-screen": one contact, address or owner value of the business.
 * Contact numbers, the WhatsApp number, the e-mail and the links are checked before the save;
 * a value that fails keeps the field as typed and explains the expected format.
 */
export function SingleLanguageTextEditionScreen() {
  const args = useRouteArgs<unknown>();
  // The check also narrows the unknown arguments to the editor's type. The editing hooks live in a
  // separate component because hooks may not follow an early return.
  if (!isSingleLanguageTextEditionScreenArgs(args)) return <InvalidArgumentsView screenName="SingleLanguageTextEditionScreen" />;
  return <SingleFieldEditor args={args} />;
}

function SingleFieldEditor({ args }: { readonly args: EditorArguments }) {
  const { title, placeAttributeKey, place } = args;
  // Undefined for a key outside the table. The field then starts empty, no check or write happens,
  // and the save still goes through.
  const entry = singleFieldEntry(placeAttributeKey);
  const spanish = isSpanish(useLocalizations());
  const ui = useUi();
  // Read once, on the first render; a later change to the place does not replace what is being
  // typed.
  const [value, setValueState] = useState(() => entry?.read(place) ?? "");
  // Mirrors the text so that save reads the latest input, even when it is called through a closure
  // from an earlier render.
  const valueNow = useRef(value);
  // Without a setter this state keeps the first text for as long as the screen is mounted.
  const [initialValue] = useState(value);
  // Compared untrimmed: "Ana" followed by a space counts as a change, although a save would store
  // "Ana". Typing the original text back turns the question off again.
  useLeaveConfirmation(value !== initialValue);
  const closingSave = useClosingSave(place);

  const save = () => {
    dropKeyboardFocus();
    const trimmed = valueNow.current.trim();
    const check = entry?.check ?? null;
    // Entries without a check accept any text. A refusal returns before the write, so the place
    // and the typed text both stay as they are.
    if (check !== null && !passesCheck(check, trimmed)) {
      ui.showDialog((own) => (
        <AppDialog
          title={spanish ? "Formato Inválido" : "Invalid Format"}
          actions={[{ label: spanish ? "Cerrar" : "Close", kind: "confirm", onClick: () => own.close() }]}
        >
          <Typography>{pickPair(checkMessage(check), spanish)}</Typography>
        </AppDialog>
      ));
      return;
    }
    entry?.write(place, trimmed);
    // The flags are derived from the fields, so they must be recomputed after the write and before
    // the save. Otherwise the stored flags would describe the previous value.
    place.updateBusinessInfoComplete();
    place.updateProfileInfoComplete();
    closingSave.save();
  };

  useSaveBeforeLeaving({
    leavingAllowed: closingSave.leavingAllowed,
    allowLeaving: closingSave.allowLeaving,
    // The question closes before save runs, so a format message does not open on top of it.
    // Leaving is allowed before the check, so after a refused value the next back goes through
    // without asking.
    onSave: (closeQuestion) => {
      closingSave.allowLeaving();
      closeQuestion();
      save();
    },
    dismissKeyboard: true,
  });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={title} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: "16px" }}>
        <InstructionsPanel question={spanish ? "Instrucciones importantes" : "Important Instructions"}>
          <Typography sx={{ fontWeight: 700, mb: "6px" }}>
            {spanish
              ? "Por favor, considere las siguientes reglas cuando actualice la información:"
              : "Please, consider the following rules when updating data:"}
          </Typography>
          <Typography sx={{ textAlign: "justify" }}>{entry === undefined ? "" : pickPair(entry.tip, spanish)}</Typography>
        </InstructionsPanel>
        <Box sx={{ px: "16px", pt: "16px", display: "flex", flexDirection: "column", gap: "16px" }}>
          <TextField
            label={title}
            value={value}
            onChange={(event) => {
              // The ref is set together with the state; setting only the state would make save use
              // an older text.
              valueNow.current = event.target.value;
              setValueState(event.target.value);
            }}
            multiline
            fullWidth
            slotProps={{ htmlInput: { inputMode: entry?.keyboard === "url" ? "url" : "text" } }}
          />
          <Button variant="contained" fullWidth onClick={save} sx={appButtonStyle(themeColors.primary)}>
            {spanish ? "Guardar" : "Save"}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
