/*
 * Shows a date field in a dialog and hands the chosen text back through the dialog's handle. The
 * draft lives in local state, so nothing reaches the opener until a button closes the dialog:
 * confirm passes the text, cancel passes no value.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import type { DialogHandle } from "../../platform/navigation";
import { FIRST_BIRTH_DATE, isPickableDate } from "./birth-date";

export interface BirthDateDialogProps {
  readonly handle: DialogHandle<string>;
  /**
   * Read once, when the dialog mounts; a later change of this prop does not move the field.
   */
  readonly initial: string;
  readonly today: string;
  readonly texts: { readonly title: string; readonly cancel: string; readonly confirm: string };
}

/** The date picker: a date from 1 January 1900 to today; closes with the picked date, or nothing when dismissed. */
export function BirthDateDialog({ handle, initial, today, texts }: BirthDateDialogProps) {
  const [value, setValue] = useState(initial);
  // The field's min and max do not stop a typed date outside them, so this check guards the
  // confirm button. With today at 2024-05-10, the text 2024-05-11 disables it, and so does a
  // cleared field, whose value is empty.
  const valid = isPickableDate(value, today);
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          label={texts.title}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { min: FIRST_BIRTH_DATE, max: today }, inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => handle.close()}>
          {texts.cancel}
        </Button>
        <Button variant="contained" color="secondary" disabled={!valid} onClick={() => handle.close(value)}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
