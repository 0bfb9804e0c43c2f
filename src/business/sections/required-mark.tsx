/*
 * Renders a small inline marker in the phone's language; it never wraps, so a narrow title row
 * cannot split it.
 */
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation";

/** "(requerido)" / "(required)" in red beside a title. */
export function RequiredMark() {
  const spanish = isSpanish(useLocalizations());
  return (
    <Typography component="span" sx={{ color: "error.main", fontSize: 14, ml: "6px", whiteSpace: "nowrap" }}>
      {spanish ? "(requerido)" : "(required)"}
    </Typography>
  );
}
