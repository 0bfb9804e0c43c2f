/*
 * Shows a short help text and a button that opens a WhatsApp chat with the support number from the
 * build settings. The outer component turns the route argument into a place or a fallback; the
 * inner one logs the opening once and each tap separately. The place feeds only the analytics
 * parameters; the chat message does not mention it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticsCubit, appButtonStyle, appColors, isSpanish, useBuildSettings, useLocalizations, type Place, useLinkOpeners } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { BusinessPage } from "../manager/business-page";
import { MissingPlaceArgument, usePlaceArgument } from "../manager/place-argument";
import { openSupportChat } from "../manager/support-chat";

/** Customer service for the picked business through a WhatsApp chat with support ("/manage-business-help-screen"). */
export function BusinessHelpScreen() {
  // Resolving the place here keeps the inner component's hooks free of a null case and of any
  // early return before them.
  const place = usePlaceArgument();
  if (place === null) return <MissingPlaceArgument screen="BusinessHelpScreen" />;
  return <BusinessHelp place={place} />;
}

function BusinessHelp({ place }: { readonly place: Place }) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const openers = useLinkOpeners();
  const { supportWhatsAppNumber } = useBuildSettings();

  // A ref rather than state, because changing it must not cause a render. The effect runs again if
  // the place or the cubit changes identity, and React's StrictMode repeats it in development; the
  // flag keeps the opening logged once per mounted screen.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.logScreenView("screen_bm_help");
    // Carries the same two parameters as the tap event below, so openings and taps can be matched
    // by place.
    analytics.logEventWithParams("business_customer_service_opened", { PlaceName: place.name, PlaceId: place.id });
  }, [analytics, place]);

  const requestBusinessHelp = () => {
    // Logged before the chat is attempted, so a tap counts even when the link cannot be opened.
    analytics.logEventWithParams("business_help_whatsapp_clicked", { PlaceName: place.name, PlaceId: place.id });
    // The opening message follows the phone's language. With an empty support number the user gets
    // the broken-link toast instead of a chat.
    void openSupportChat(
      openers,
      supportWhatsAppNumber,
      spanish ? "Hola, tengo un negocio registrado en Yondari y necesito ayuda." : "Hi there, I have tourism business registered with Yondari and I need help.",
    );
  };

  return (
    <BusinessPage title={spanish ? "Ayuda - Servicio al cliente" : "Help - Customer Service"}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "24px", p: "16px" }}>
        <Typography sx={{ fontSize: 16, textAlign: "justify", whiteSpace: "pre-line" }}>
          {spanish
            ? "Si necesita ayuda o tiene alguna pregunta, no dude en contactarnos por medio de WhatsApp utilizando el botón que se encuentra abajo.\n\nEstamos aquí para ayudarle, contamos con tiempos de respuesta bastante rápidos."
            : "If you need help or have any questions, please feel free to contact us via WhatsApp using the button below.\n\nWe are here to help, and we have fairly short response times."}
        </Typography>
        <Button variant="contained" onClick={requestBusinessHelp} sx={appButtonStyle(appColors.green)}>
          {spanish ? "Ayuda - WhatsApp" : "Help - WhatsApp"}
        </Button>
      </Box>
    </BusinessPage>
  );
}
