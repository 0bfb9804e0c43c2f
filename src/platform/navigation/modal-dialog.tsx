import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";

export interface ModalDialogProps {
  readonly open: boolean;
  /** No surface behind the content. */
  readonly transparent: boolean;
  /** A tap on the scrim or Escape; the route decides whether that closes it. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A dialog route's surface and scrim; kept mounted while closed, so its content keeps its state. */
export function ModalDialog({ open, transparent, onDismiss, children }: ModalDialogProps) {
  return (
    <Dialog
      open={open}
      keepMounted
      onClose={onDismiss}
      slotProps={transparent ? { paper: { elevation: 0, sx: { bgcolor: "transparent", boxShadow: "none" } } } : undefined}
    >
      {children}
    </Dialog>
  );
}
