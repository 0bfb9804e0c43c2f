/*
 * Draws a group heading as small bold grey text, a level 2 heading for assistive technology, in a
 * white box with a 10-pixel margin around it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors } from "./app-colors";

/** A group heading of the settings menu ("Notificaciones" / "Notifications"). */
export function MenuSectionTitle({ text }: { readonly text: string }) {
  return (
    <Box sx={{ bgcolor: appColors.white, m: "10px" }}>
      <Typography component="h2" sx={{ m: 0, color: appColors.grey, fontSize: 14, fontWeight: 700, fontStyle: "normal" }}>
        {text}
      </Typography>
    </Box>
  );
}
