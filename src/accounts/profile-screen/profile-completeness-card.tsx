/*
 * Turns one boolean into one of two fixed blocks: a single green line, or a red explanation above
 * a red status line. What counts as complete is decided by the caller, and nothing is stored here,
 * so the card follows the prop on the next render.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors, pickText, useLocalizations } from "../../foundation";

/** Whether the profile is complete, and why completing it matters when it is not. */
export function ProfileCompletenessCard({ complete }: { readonly complete: boolean }) {
  const l = useLocalizations();
  // The early return keeps the two blocks apart, so the explanation below is reached for an
  // incomplete profile alone.
  if (complete) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "8px" }}>
        <CheckCircle sx={{ color: appColors.green }} />
        <Typography sx={{ color: appColors.green, fontWeight: 700 }}>{pickText(l, "Tu perfil está completo.", "Your profile is complete")}</Typography>
      </Box>
    );
  }
  // The reason comes before the status here, stacked in a column, whereas the complete case needs
  // one row.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}>
      <Typography sx={{ color: "error.main", textAlign: "center" }}>
        {pickText(
          l,
          "Completar tu perfil ayuda a nuestra plataforma a proveerte un mejor servicio.",
          "Completing your profile helps our platform provide you with better service.",
        )}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <ErrorOutlineOutlined sx={{ color: "error.main" }} />
        <Typography sx={{ color: "error.main", fontWeight: 700 }}>{pickText(l, "Tu perfil está incompleto.", "Your profile is incomplete")}</Typography>
      </Box>
    </Box>
  );
}
