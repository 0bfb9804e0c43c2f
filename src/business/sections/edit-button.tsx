/*
 * Shows a text button whose visible word stays short while an optional label extends its
 * accessible name: on an English phone the label "Email" gives "Edit: Email". Without a label the
 * visible word is the name.
 */
import Edit from "@mui/icons-material/Edit";
import Button from "@mui/material/Button";
import { isSpanish, useLocalizations } from "../../foundation";

/** The "Editar" / "Edit" text button of a section. */
export function EditButton({ onClick, label }: { readonly onClick: () => void; readonly label?: string }) {
  const spanish = isSpanish(useLocalizations());
  return (
    <Button
      variant="text"
      startIcon={<Edit />}
      onClick={onClick}
      aria-label={label === undefined ? undefined : `${spanish ? "Editar" : "Edit"}: ${label}`}
      sx={{ textTransform: "none", flexShrink: 0, color: "secondary.main" }}
    >
      {spanish ? "Editar" : "Edit"}
    </Button>
  );
}
