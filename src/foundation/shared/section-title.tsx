import Typography from "@mui/material/Typography";
import { appColors } from "./app-colors";

/** The heading of a section of a detail or editor screen, also used for a screen's one-line message. */
export function SectionTitle({ text }: { readonly text: string }) {
  return (
    <Typography
      sx={{ color: appColors.black, fontSize: 16, fontWeight: 700, ml: "16px", mt: "16px", mr: 0, mb: 0, whiteSpace: "pre-line" }}
    >
      {text}
    </Typography>
  );
}
