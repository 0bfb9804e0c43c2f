/*
 * Loads the register-business texts when the screen mounts and shows a spinner, the texts or an
 * error message, depending on the cubit's state. The load returns nothing to the screen; its
 * outcome arrives as a new state, which causes the next render. Once the texts are there, an inner
 * component mixes them with fixed headings and offers a button that logs an event and opens a
 * support chat with a prepared message.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef } from "react";
import { AnalyticsCubit, LoadingSpinner, appButtonStyle, loadErrorText, isSpanish, useBuildSettings, useLocalizations, useLinkOpeners } from "../../foundation";
import { useCubitState, useProvided } from "../../platform/bloc";
import { BusinessPage } from "../manager/business-page";
import { openSupportChat } from "../manager/support-chat";
import { RegisterBusinessInfoCubit } from "../register-info/register-business-info-cubit";
import { RegisterBusinessInfoStatus } from "../register-info/register-business-info-state";
import type { RegisterBusinessInfo } from "../register-info/register-business-info";

/** Invites a business to join ("/register-business"): the stored texts and a WhatsApp chat with us. */
export function RegisterBusinessScreen() {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const cubit = useProvided(RegisterBusinessInfoCubit);
  const state = useCubitState(cubit);

  // Each visit loads the texts again; started before the first paint so the last visit's texts never show.
  const loaded = useRef(false);
  useLayoutEffect(() => {
    // The ref survives re-renders, so the load starts once per mount, even when React's StrictMode
    // runs effects twice in development.
    if (loaded.current) return;
    loaded.current = true;
    // Not awaited, since an effect cannot wait; the subscription to the cubit's state above picks
    // up the progress and the result.
    void cubit.loadRegisterBusinessInfo();
  }, [cubit]);

  // The order of the cases matters: the last branch takes whatever is left, so a failure, or a
  // success that carries no info, shows the error text instead of an empty page.
  let body;
  if (state.status === RegisterBusinessInfoStatus.in_progress) {
    body = <LoadingSpinner />;
  } else if (state.status === RegisterBusinessInfoStatus.success && state.info !== null) {
    // While no localizations are available the content is shown in Spanish.
    body = <RegisterBusinessContent info={state.info} languageCode={localizations?.languageCode ?? "es"} />;
  } else {
    body = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: "16px" }}>
        <Typography sx={{ textAlign: "center" }}>
          {loadErrorText(spanish)}
        </Typography>
      </Box>
    );
  }
  // The title does not depend on the state, so it stays in place while the body changes from
  // spinner to texts or error.
  return <BusinessPage title={spanish ? "Registrá tu negocio" : "Register Your Business"}>{body}</BusinessPage>;
}

/**
 * The code serves two purposes: it is the lookup key for the stored texts, and it picks the fixed
 * sentences, which are Spanish for exactly "es" and English for any other code.
 */
function RegisterBusinessContent({ info, languageCode }: { readonly info: RegisterBusinessInfo; readonly languageCode: string }) {
  const spanish = languageCode === "es";
  const analytics = useProvided(AnalyticsCubit);
  const openers = useLinkOpeners();
  const { supportWhatsAppNumber } = useBuildSettings();
  const requestRegistrationInfo = () => {
    // Logged before the chat is opened, so the event counts the wish for information even when no
    // chat can be shown.
    analytics.logEvent("business_get_more_info");
    // The message is in the language of the page, so the chat starts in the language the visitor
    // was reading.
    void openSupportChat(
      openers,
      supportWhatsAppNumber,
      spanish
        ? "Hola, tengo un negocio de turismo y me interesa registrarlo en Yondari. Me gustaría obtener más información."
        : "Hello, I own a tourism business and I'm interested in listing it on Yondari. I'd like more information.",
    );
  };
  // With pre-line, line breaks in the text are kept: the "\n\n" in the contact paragraph shows as
  // an empty line, and stored paragraphs can use breaks the same way.
  const paragraph = { fontSize: 16, whiteSpace: "pre-line", mb: "16px" } as const;
  const heading = { fontSize: 18, fontWeight: 700, mb: "16px" } as const;
  // The outer box takes the full height and the text area the rest above the button. Its minHeight
  // of 0 lets it shrink below its content and scroll by itself; without that, long texts could
  // push the button out of view. Index keys are enough for the items, as they have no id and hold
  // no state of their own.
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px" }}>
        <Typography component="h2" sx={heading}>
          {spanish ? "Unite a nuestra comunidad" : "Join Our Community"}
        </Typography>
        {info.headerInfo.map((item, index) => (
          <Typography key={`header-${String(index)}`} sx={paragraph}>
            {item.text(languageCode)}
          </Typography>
        ))}
        <Typography component="h2" sx={heading}>
          {spanish
            ? "¡Registrá tu negocio y formá parte de la mejor app de Turismo de Costa Rica!"
            : "Register your business and become part of Costa Rica's best tourism app!"}
        </Typography>
        {info.bodyInfo.map((item, index) => (
          <Typography key={`body-${String(index)}`} sx={paragraph}>
            <Box component="strong" sx={{ color: "secondary.main" }}>
              {item.localizedTitle(languageCode)}
            </Box>{" "}
            {item.localizedDescription(languageCode)}
          </Typography>
        ))}
        <Typography component="h2" sx={heading}>
          {spanish
            ? "¿Estás interesado en unirte a nuestra plataforma o conocer más sobre Yondari?"
            : "Interested in joining our platform or learning more about Yondari?"}
        </Typography>
        <Typography sx={paragraph}>
          {spanish
            ? "Podés contactarnos para recibir más información o aclarar cualquier duda.\n\nContamos con tiempos de respuesta bastante cortos y te brindamos un servicio personalizado."
            : "Feel free to contact us to get more information or to clarify any questions you may have.\n\nWe have fairly short response times and offer a personalized service."}
        </Typography>
      </Box>
      <Box sx={{ p: "16px", bgcolor: "background.paper" }}>
        <Button variant="contained" fullWidth onClick={requestRegistrationInfo} sx={appButtonStyle("primary.main")}>
          {spanish ? "Más información" : "Get More Info"}
        </Button>
      </Box>
    </Box>
  );
}
