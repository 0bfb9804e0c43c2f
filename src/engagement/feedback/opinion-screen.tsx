/*
 * Shows a short invitation and a button that opens a new e-mail to support, with a subject in the
 * display language. A press settles the address, logs the click and then either reports a broken
 * link, when there is no address, or hands over to sendFeedbackEmail. That function asks the
 * device whether it can open the link and calls back here if it cannot, so the page supplies the
 * message for the user.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { AnalyticsCubit, ScreenAppBar, appButtonStyle, brokenLinkToast, darkToastStyle, isSpanish, PlatformServices, themeColors, useBuildSettings, useLocalizations } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { useUi } from "../../platform/ui";
import { contactChannels } from "./contact-channels";
import { sendFeedbackEmail } from "./send-feedback-email";

export interface OpinionScreenProps {
  /** Where the opinion goes; the build's support address when not given. */
  readonly supportEmail?: string;
}

/** Invites the user to send an opinion, in a new e-mail to support. */
export function OpinionScreen({ supportEmail }: OpinionScreenProps = {}) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const { device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const ui = useUi();
  const settings = useBuildSettings();

  const onSend = () => {
    // Only a missing prop falls back to the build's address. An empty string passed by the caller
    // stays empty and leads to the broken-link toast below.
    const address = supportEmail ?? contactChannels(settings).email;
    // Logged before the checks, so the event counts presses of the button, including those that
    // open no e-mail.
    analytics.logEvent("opinion_send_feedback_clicked");
    // A build without a support address has nowhere to send it: that is a broken link, not a missing mail app.
    if (address === "") {
      brokenLinkToast(ui, localizations);
      return;
    }
    // The callback runs only when the device says it cannot open the mail link. The boolean answer
    // is dropped, because the page does nothing further once the mail app has been asked to open.
    void sendFeedbackEmail(device, address, spanish, () => {
      ui.showToast({
        message: spanish
          ? "Error al abrir app de email. Necesita instalar un app de email para enviar su opinión."
          : "Error opening email app. You need an email app installed to send your opinion.",
        length: "long",
        ...darkToastStyle,
      });
    });
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar
        title={spanish ? "Su opinión es muy importante para mejorar nuestro servicio" : "Give us your opinion"}
        leadingOnlyWhenCanPop
        compactTitle
      />
      <Box sx={{ flex: 1, overflowY: "auto", px: "20px", py: "24px" }}>
        <Typography sx={{ fontSize: 16, whiteSpace: "pre-line" }}>
          {spanish
            ? "Su opnión es muy importante para nosotros ya que nos ayuda a mejorar nuestro servicio.\n\nNos gustaría saber qué le gusta y qué no le gusta de nuestra app.\n\nAdemás, no dude en hacernos saber si hay alguna funcionalidad nueva que le gustaría ver en el app."
            : "Your opinion is very important to us and it will help us improve our service.\n\nWe want to know what you like and what you don't like about our app.\n\nAlso, let us know if there is any new functionality you would like to see in the app."}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center", mt: "32px" }}>
          <Button variant="contained" sx={appButtonStyle(themeColors.primary)} onClick={onSend}>
            {spanish ? "Enviar opinión" : "Send Opinion"}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
