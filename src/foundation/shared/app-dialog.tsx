import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { dialogCancelButtonTextStyle, dialogConfirmButtonTextStyle, dialogContentTextStyle, dialogTitleTextStyle } from "./dialog-styles";

export interface AppDialogAction {
  readonly label: string;
  /** "cancel" for the dismissing button ("Cerrar" / "Close"), "confirm" for the main action. */
  readonly kind: "cancel" | "confirm";
  readonly onClick: () => void;
}

export interface AppDialogProps {
  readonly title?: string;
  readonly children?: ReactNode;
  readonly actions: readonly AppDialogAction[];
}

/**
 * The body of a confirmation dialog in the dialog text styles, for `showDialog` of the ui port
 * (which supplies the dialog surface and scrim).
 */
export function AppDialog({ title, children, actions }: AppDialogProps) {
  return (
    <>
      {title !== undefined && <DialogTitle sx={dialogTitleTextStyle()}>{title}</DialogTitle>}
      {children !== undefined && <DialogContent sx={dialogContentTextStyle()}>{children}</DialogContent>}
      {actions.length > 0 && (
        <DialogActions>
          {actions.map((action) => (
            <Button
              key={`${action.kind}:${action.label}`}
              onClick={action.onClick}
              sx={action.kind === "confirm" ? dialogConfirmButtonTextStyle() : dialogCancelButtonTextStyle()}
            >
              {action.label}
            </Button>
          ))}
        </DialogActions>
      )}
    </>
  );
}
