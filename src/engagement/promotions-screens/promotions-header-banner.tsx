/*
 * Draws a 180 px high strip with an invitation in Spanish or English centred over the shared
 * backdrop. It takes no props and reads only the language.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation";
import { backdropTextStyle, DarkenedBridgeBackdrop } from "./darkened-bridge-backdrop";

/** The first row of the promotions list: the hanging bridge under the tab's invitation. */
export function PromotionsHeaderBanner() {
  const spanish = isSpanish(useLocalizations());
  // The height is fixed, so the row takes the same space in both languages although the two
  // sentences differ in length.
  return (
    <Box
      sx={{ position: "relative", width: "100%", height: 180, display: "flex", alignItems: "center", justifyContent: "center", px: "24px" }}
    >
      <DarkenedBridgeBackdrop />
      <Typography sx={{ ...backdropTextStyle, fontSize: 20 }}>
        {spanish
          ? "¡Disfrute de excelentes promociones y paquetes especiales con Yondari App!"
          : "Enjoy excellent promotions and special packages with Yondari App!"}
      </Typography>
    </Box>
  );
}
