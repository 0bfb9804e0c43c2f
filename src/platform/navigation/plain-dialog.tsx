import Box from "@mui/material/Box";
import { useEffect, useId, useRef } from "react";
import type { ModalDialogProps } from "./modal-dialog";

/**
 * A dialog route drawn without MUI's dialog, for when its module cannot load (offline): the same
 * scrim, surface and dismissal, with focus moved into the surface and its title as its name.
 */
export function PlainDialog({ open, transparent, onDismiss, children }: ModalDialogProps) {
  const surface = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(() => {
    const element = surface.current;
    if (!open || element === null) return;
    // A dialog title is its first heading (MUI's DialogTitle draws an h2).
    const title = element.querySelector("h1, h2, h3");
    if (title !== null) {
      if (title.id === "") title.id = titleId;
      element.setAttribute("aria-labelledby", title.id);
    }
    element.focus();
  }, [open, titleId]);
  return (
    <Box
      data-plain-dialog=""
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
      onKeyDown={(event) => {
        if (event.key === "Escape") onDismiss();
      }}
      sx={{
        position: "fixed",
        inset: 0,
        display: open ? "flex" : "none",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "rgba(0, 0, 0, 0.5)",
        zIndex: (theme) => theme.zIndex.modal,
      }}
    >
      <Box
        ref={surface}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        sx={{
          m: "32px",
          maxWidth: "600px",
          maxHeight: "calc(100% - 64px)",
          overflowY: "auto",
          outline: "none",
          borderRadius: "4px",
          bgcolor: transparent ? "transparent" : "#FFFFFF",
          boxShadow: transparent ? "none" : "0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
