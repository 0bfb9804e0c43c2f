/*
 * Lays out the question and its two answers and passes each press to its caller; it keeps no state
 * of its own.
 */
import Typography from "@mui/material/Typography";
import { AppDialog } from "../../../foundation/index";

export interface SaveBeforeLeavingDialogProps {
  readonly spanish: boolean;
  /**
   * Must close the dialog as well as act on the answer, since nothing here does so. The same holds
   * for onSave, which may therefore keep the question open.
   */
  readonly onClose: () => void;
  readonly onSave: () => void;
}

/** The question the text editors ask on every attempt to leave before a save. */
export function SaveBeforeLeavingDialog({ spanish, onClose, onSave }: SaveBeforeLeavingDialogProps) {
  return (
    <AppDialog
      title={spanish ? "Guarda tus cambios antes de salir" : "Save you changes before closing the screen"}
      actions={[
        { label: spanish ? "Cerrar" : "Close", kind: "confirm", onClick: onClose },
        { label: spanish ? "Guardar" : "Save", kind: "confirm", onClick: onSave },
      ]}
    >
      <Typography>{spanish ? "Si sale, perderá todos los cambios que no haya guardado." : "If you don't save your changes they will be lost"}</Typography>
    </AppDialog>
  );
}
