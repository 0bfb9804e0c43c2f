/*
 * Draws a message and a retry button in a left-aligned column, in Spanish or English. It keeps no
 * state and starts no loading itself: a tap on the button goes straight to the caller's onRetry.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { isSpanish, useLocalizations } from "../localization";
import { appButtonStyle } from "./app-button-style";
import { themeColors } from "./app-colors";
import { SectionTitle } from "./section-title";

/** In place of a screen whose script could not be fetched (offline, say): the message and a retry. */
export function ScreenLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  // One flag picks both texts, so message and button can't differ in language; whenever it is
  // false, both fall back to English.
  const spanish = isSpanish(useLocalizations());
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "16px", pr: "16px" }}>
      <SectionTitle
        text={
          spanish
            ? "Lo sentimos, no se pudo cargar esta pantalla. Revise su conexión e inténtelo de nuevo."
            : "Sorry, this screen could not be loaded. Check your connection and try again."
        }
      />
      <Button variant="contained" sx={[appButtonStyle(themeColors.primary), { ml: "16px" }]} onClick={onRetry}>
        {spanish ? "Reintentar" : "Retry"}
      </Button>
    </Box>
  );
}
