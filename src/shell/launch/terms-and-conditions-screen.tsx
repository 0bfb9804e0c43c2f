/*
 * Shows links to the two legal pages and lets the user decline, which closes the app, or agree,
 * which saves the agreement and opens the tab shell. Both choices are logged first. Saving and
 * navigating are left to acceptTerms, whose result tells the screen whether it may take another
 * tap.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { AnalyticsCubit } from "../../foundation/analytics";
import { PlatformServices } from "../../foundation/platform-services";
import { useBuildSettings } from "../../foundation/build-settings";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { ScreenAppBar, appButtonStyle, appColors, brokenLinkToast, themeColors } from "../../foundation/shared";
import { acceptTerms } from "./accept-terms";
import { legalPageLinks, ownSiteAddress } from "../../foundation/web-view/legal-pages";
import { openLegalPage } from "../../foundation/web-view/open-legal-page";

const choiceButtonStyle = appButtonStyle(themeColors.secondary);

/**
 * MUI sets button labels in capitals and removes a text button's underline on hover, so both are
 * overridden to make the buttons look like links.
 */
const legalLinkStyle = {
  ml: "30px",
  color: appColors.grey,
  fontSize: 16,
  fontWeight: 400,
  textDecoration: "underline",
  textTransform: "none",
  "&:hover": { textDecoration: "underline" },
} as const;

/** Asks the user to agree to the terms and the privacy policy before the app opens. */
export function TermsAndConditionsScreen() {
  // Kept whole, not just as the language flag, because the toast for a broken link needs it too.
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const { preferences, device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();
  const ui = useUi();
  const settings = useBuildSettings();
  // Follows the current language. When the build names no legal pages host, the links lead to the
  // copies on the app's own site.
  const links = legalPageLinks(settings.legalPagesHost, spanish ? "es" : "en", ownSiteAddress(settings.baseUrl));
  // While an agreement is being saved, another tap would leave the tab shell twice.
  const accepting = useRef(false);

  // Wraps the toast with this screen's ui and texts, so openLegalPage can be given a callback
  // without arguments.
  const showBrokenLink = () => brokenLinkToast(ui, localizations);

  // The event is logged before the app is told to close. Nothing is stored, so the terms are asked
  // for again at the next start.
  const onDecline = () => {
    analytics.logEvent("terms_conditions_declined");
    device.closeApp();
  };

  const onAgree = () => {
    // A ref changes at once, while state would change only with the next render and let a quick
    // second tap through.
    if (accepting.current) return;
    accepting.current = true;
    // Logged per attempt and not per saved agreement: a failed save followed by a good one gives
    // two events.
    analytics.logEvent("terms_conditions_accepted");
    // After a successful save the guard stays set, because the screen is being replaced. Only a
    // result of false releases it, so that the user can try again.
    void acceptTerms(preferences, navigator).then((saved) => {
      if (!saved) accepting.current = false;
    });
  };

  // The column aligns its children to the left, so the row of choices has to stretch itself to the
  // full width for its even spacing to work. The side and bottom padding keeps the content clear
  // of notches and system bars, and falls back to 0 where the platform reports none.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={spanish ? "Términos y condiciones de servicio" : "Terms and Conditions of Service"} leading="none" />
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          pl: "env(safe-area-inset-left, 0px)",
          pr: "env(safe-area-inset-right, 0px)",
          pb: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 700, mx: "20px", mt: "30px", mb: "40px" }}>
          {spanish
            ? "Para continuar y explorar los mejores lugares en Costa Rica, debe leer y aceptar nuestros Términos de Servicio y Política de Privacidad:"
            : "To continue and explore the best destinations in Costa Rica, you need to read and accept our Terms of Service and Privacy Policy:"}
        </Typography>
        <Button variant="text" sx={legalLinkStyle} onClick={() => void openLegalPage(links.termsAndConditions, device, showBrokenLink)}>
          {spanish ? "- Leer términos y condiciones de uso" : "- Read Terms and Conditions of Service"}
        </Button>
        <Button variant="text" sx={legalLinkStyle} onClick={() => void openLegalPage(links.privacyPolicy, device, showBrokenLink)}>
          {spanish ? "- Leer política de privacidad" : "- Read Privacy Policy"}
        </Button>
        <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "space-evenly", mt: "50px", mb: "30px" }}>
          <Button variant="contained" sx={choiceButtonStyle} onClick={onDecline}>
            {spanish ? "Declinar" : "Decline"}
          </Button>
          <Button variant="contained" sx={choiceButtonStyle} onClick={onAgree}>
            {spanish ? "Acepto, continuar" : "Agree, Continue"}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
