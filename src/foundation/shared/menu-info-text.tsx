import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors } from "./app-colors";

/** An explanation inside the settings menu, such as the notification-permission hint. */
export function MenuInfoText({ text }: { readonly text: string }) {
  return (
    <Box sx={{ bgcolor: appColors.white, mx: "16px", my: "5px" }}>
      <Typography sx={{ color: appColors.fadedBlack, fontSize: 12, fontWeight: 700, fontStyle: "normal" }}>{text}</Typography>
    </Box>
  );
}
