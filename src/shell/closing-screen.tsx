import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { primaryColor } from "../foundation/theme";

/** Shown where the browser will not let the app close its own window. */
export function ClosingScreen({ spanish }: { spanish: boolean }) {
  return (
    <Box
      sx={{ height: "100dvh", display: "flex", alignItems: "center", justifyContent: "center", p: 4, textAlign: "center" }}
      data-testid="closing-screen"
    >
      <Typography sx={{ color: primaryColor, fontSize: 18, fontFamily: "Roboto, sans-serif" }}>
        {spanish ? "Yondari se ha cerrado. Puede cerrar esta pestaña." : "Yondari has closed. You can close this tab."}
      </Typography>
    </Box>
  );
}
