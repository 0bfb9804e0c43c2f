import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

const size = 30;
// MUI measures the stroke in a 44-unit view box; this draws it 4 pixels wide at 30.
const thickness = (4 * 44) / size;

/** A centred 30 by 30 progress circle in the secondary colour, shown in place of content while it loads. */
export function LoadingSpinner() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}>
      <Box sx={{ width: size, height: size }}>
        <CircularProgress color="secondary" size={size} thickness={thickness} />
      </Box>
    </Box>
  );
}

/** The same centred progress circle, by the name the reviews and promotions screens use. */
export const ProgressPlaceholder = LoadingSpinner;
