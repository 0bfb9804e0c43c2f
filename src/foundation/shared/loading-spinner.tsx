import CircularProgress from "@mui/material/CircularProgress";
import { styled } from "@mui/material/styles";

const size = 30;
// MUI measures the stroke in a 44-unit view box; this draws it 4 pixels wide at 30.
const thickness = (4 * 44) / size;

// Styles built once: a list may draw a spinner per card photo.
const Centre = styled("div")({ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" });
const Square = styled("div")({ width: size, height: size });

/** A centred 30 by 30 progress circle in the secondary colour, shown in place of content while it loads. */
export function LoadingSpinner() {
  return (
    <Centre>
      <Square>
        <CircularProgress color="secondary" size={size} thickness={thickness} />
      </Square>
    </Centre>
  );
}

/** The same centred progress circle, by the name the reviews and promotions screens use. */
export const ProgressPlaceholder = LoadingSpinner;
