/*
 * Fills the tab with one centred message, in Spanish or English, over the same backdrop and text
 * style that the header banner uses. The outer box is `relative`, which makes it the frame for
 * absolutely positioned content inside it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation";
import { backdropTextStyle, DarkenedBridgeBackdrop } from "./darkened-bridge-backdrop";

/** The whole tab while there are no promotions: the picture with a promise of more to come. */
export function PromotionsEmptyView() {
  const spanish = isSpanish(useLocalizations());
  // `minHeight` keeps 320 px of picture when the parent's height is smaller or not definite, where
  // `100%` alone would shrink to the text.
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        minHeight: 320,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        px: "32px",
      }}
    >
      <DarkenedBridgeBackdrop />
      <Typography sx={{ ...backdropTextStyle, fontSize: 22 }}>
        {spanish
          ? "¡Pronto tendremos promociones y paquetes especiales disponibles!"
          : "Soon we will have tourism promotions and special packages for you!"}
      </Typography>
    </Box>
  );
}
