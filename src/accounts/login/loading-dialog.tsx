import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation";

/** The body of the modal "Loading..." dialog shown while a sign-in or a deletion runs. */
export function LoadingDialog() {
  const spanish = isSpanish(useLocalizations());
  return (
    <DialogContent>
      <Box sx={{ display: "flex", alignItems: "center", gap: "24px", py: "8px" }}>
        <CircularProgress color="secondary" />
        <Typography sx={{ fontSize: 16 }}>{spanish ? "Cargando..." : "Loading..."}</Typography>
      </Box>
    </DialogContent>
  );
}
