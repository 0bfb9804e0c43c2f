import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { AppWorker } from "../../platform/offline";
import { PlatformServices } from "../../foundation/platform-services";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { appButtonStyle, appColors, themeColors } from "../../foundation/shared";
import { usePlayServicesAvailability } from "../../foundation/preferences";
import { useBuildSettings } from "../../foundation/build-settings";
import { brandAssets } from "./brand-assets";
import { continueFromLanding } from "./continue-from-landing";
import { promptForNewerBuild } from "./upgrade-prompt";

const white = appColors.white;

// The app's filled button, with the button's own default inner space (MUI's 6 by 16) in
// place of the shared style's, and a regular white label.
const continueButtonStyle = [
  appButtonStyle(themeColors.secondary),
  { px: "16px", py: "6px", color: white, fontSize: 16, fontWeight: 400 },
] as const;

/** The greeting after the splash; its one button leads on to the terms or the tab shell. */
export function LandingScreen() {
  const spanish = isSpanish(useLocalizations());
  const { preferences, device, http } = useProvided(PlatformServices);
  const appWorker = useProvided(AppWorker);
  const { baseUrl } = useBuildSettings();
  const navigator = useNavigator();
  const playServicesAvailable = usePlayServicesAvailability(device);
  const languageIsSpanish = useRef(spanish);
  useEffect(() => {
    languageIsSpanish.current = spanish;
  });

  // A newer build than the one running, ready to move to, is offered once the platform answered.
  useEffect(() => {
    if (playServicesAvailable !== true) return undefined;
    let shown = true;
    void promptForNewerBuild({
      http,
      device,
      preferences,
      appWorker,
      navigator,
      baseUrl,
      spanish: languageIsSpanish.current,
      isShown: () => shown,
    });
    return () => {
      shown = false;
    };
  }, [playServicesAvailable, http, device, preferences, appWorker, navigator, baseUrl]);
  // A second tap while the first is on its way would replace the next screen too.
  const continuing = useRef(false);

  const onContinue = () => {
    if (continuing.current) return;
    continuing.current = true;
    continueFromLanding(preferences, navigator).catch((error: unknown) => {
      continuing.current = false;
      throw error;
    });
  };

  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-around",
        // The drawing darkened by half-transparent black blended by luminosity.
        backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.5)), url("${brandAssets(baseUrl).landingBackground}")`,
        backgroundBlendMode: "luminosity, normal",
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <Typography component="h1" sx={{ mx: "20px", textAlign: "center", color: white, fontSize: 36, fontWeight: 400, lineHeight: 1.25 }}>
        {spanish ? "¡Yondari " : "Yondari "}
        <Box component="span" sx={{ fontWeight: 700 }}>
          Costa Rica
        </Box>
        {spanish ? " con nosotros!" : " with us!"}
      </Typography>
      <Typography component="p" sx={{ mx: "20px", textAlign: "center", color: white, fontSize: 20, fontWeight: 400 }}>
        {spanish ? "En Yondari podrás encontrar excelentes " : "In Yondari you will find great "}
        <Box component="span" sx={{ fontSize: 22, fontWeight: 700 }}>
          {spanish
            ? "tours & experiencias, hospedaje, gastronomía, transporte y souvenirs"
            : "tours & experiences, vacation rentals, gastronomy, transportation and souvenirs"}
        </Box>
      </Typography>
      <Button variant="contained" sx={continueButtonStyle} onClick={onContinue}>
        {spanish ? "Continuar" : "Continue"}
      </Button>
    </Box>
  );
}
