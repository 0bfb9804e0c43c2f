import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation/localization";

const size = 40;
// MUI measures the stroke in a 44-unit view box; this draws it 4 pixels wide.
const thickness = (4 * 44) / size;

/** Shown while a place or promotion named from outside the app loads. */
export function DeepLinkLoadingDialog() {
  const spanish = isSpanish(useLocalizations());
  return (
    // A dialog content's padding, without its module on the first load.
    <Box role="status" sx={{ display: "flex", alignItems: "center", px: "24px", py: "20px" }}>
      <CircularProgress color="secondary" size={size} thickness={thickness} />
      <Typography sx={{ ml: "7px", fontSize: 16 }}>{spanish ? "Cargando..." : "Loading..."}</Typography>
    </Box>
  );
}
