/*
 * Draws the splash, a centred product logo with a slogan and the maker's logo near the bottom, and
 * sets the launch going through useSplashChain. The component holds no state and has no handlers:
 * the hook starts the loads and moves on to the landing, while the markup depends only on the
 * language and the build's base url.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { appColors, themeColors } from "../../foundation/shared";
import { useBuildSettings } from "../../foundation/build-settings";
import { brandAssets } from "./brand-assets";
import { useSplashChain } from "./use-splash-chain";

/** The first screen of every start: the product logo while the launch loads run. */
export function SplashScreen() {
  // Called for its effects alone. Rendering this screen is what starts the launch, so without this
  // call the app would stay here.
  useSplashChain();
  const spanish = isSpanish(useLocalizations());
  const assets = brandAssets(useBuildSettings().baseUrl);
  // The two blocks are positioned independently, so the size of one never shifts the other. The
  // lower block starts at half the width and moves back by half its own 110 pixels to sit in the
  // middle. Its image takes what the label leaves of the 58 pixels, and minHeight 0 lets it shrink
  // to fit.
  return (
    <Box data-testid="first-screen" sx={{ position: "relative", height: "100%", bgcolor: appColors.white }}>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Box sx={{ width: 255, height: 56 }}>
            <Box
              component="img"
              src={assets.productLogo}
              alt="Yondari"
              sx={{ display: "block", width: "100%", height: "100%", objectFit: "contain" }}
            />
          </Box>
          <Typography component="p" sx={{ textAlign: "center", color: themeColors.primary }}>
            <Box component="span" sx={{ fontSize: 16, fontWeight: 400 }}>
              {"la app "}
            </Box>
            <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
              PURA VIDA
            </Box>
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          bottom: 50,
          left: "50%",
          transform: "translateX(-50%)",
          width: 110,
          height: 58,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 900 }}>{spanish ? "Por" : "By"}</Typography>
        <Box
          component="img"
          src={assets.makerLogo}
          alt={spanish ? "Logo del creador" : "Maker's logo"}
          sx={{ display: "block", flex: 1, minHeight: 0, width: "100%", objectFit: "contain" }}
        />
      </Box>
    </Box>
  );
}
