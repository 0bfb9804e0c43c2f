/*
 * Guides an owner through requesting a promotion: fill in a form, send photos by WhatsApp or
 * e-mail, then wait for the staff. The outer component checks the route argument and settles which
 * channels apply; the inner one draws the steps and owns the three button handlers. Each handler
 * logs or builds a link from the place and a channel, hands it to the device, and tells the user
 * when nothing could be opened. Nothing is stored here, and the screen keeps no state of its own.
 */
import Email from "@mui/icons-material/Email";
import WhatsApp from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ScreenAppBar, AnalyticsCubit, AppSnackBarContent, PlatformServices, appButtonStyle, isSpanish, themeColors, useBuildSettings, useLocalizations, type Place, brokenLinkToast } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { useRouteArgs } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { isPlaceArgument } from "../editors/shared/editor-arguments";
import { InvalidArgumentsView } from "../editors/shared/invalid-arguments-view";
import { promotionRequestChannels, type PromotionRequestChannels } from "./promotion-request-channels";
import { promotionEmailLink, promotionWhatsAppLink } from "./promotion-request-links";

/**
 * Used for the form's snack bar; the WhatsApp and e-mail buttons get their wording from
 * brokenLinkToast.
 */
const brokenLinkMessage = {
  es: "El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido.",
  en: "The link is broken or you probably need to install an app in your device to open this content.",
};

export interface CreatePromotionScreenProps {
  /** The support channels; those of the build unless a test gives its own. */
  readonly channels?: PromotionRequestChannels;
}

/** "/create-promotion": the three steps by which an owner asks the support staff for a promotion. */
export function CreatePromotionScreen({ channels }: CreatePromotionScreenProps) {
  const args = useRouteArgs<unknown>();
  // Read before the early return below, since React needs the same hooks to run on every render,
  // valid argument or not.
  const settings = useBuildSettings();
  if (!isPlaceArgument(args)) return <InvalidArgumentsView screenName="CreatePromotionScreen" />;
  // Given channels replace the build's as a whole. An object with an empty formUrl is used as it
  // stands, because ?? falls back for undefined or null, not for empty strings.
  return <CreatePromotion place={args} channels={channels ?? promotionRequestChannels(settings)} />;
}

/**
 * One titled block of the page. The pre-line style makes "\n\n" in a body show as a blank line,
 * which ordinary HTML text would collapse into a space. Steps with buttons pass them as children;
 * the last two blocks have text alone.
 */
function Section({ heading, body, children }: { readonly heading: string; readonly body: string; readonly children?: ReactNode }) {
  return (
    <Box component="section" aria-label={heading} sx={{ px: "16px", pt: "20px" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: "8px" }}>
        {heading}
      </Typography>
      <Typography sx={{ whiteSpace: "pre-line", textAlign: "justify" }}>{body}</Typography>
      {children}
    </Box>
  );
}

/**
 * Expects a checked place and settled channels. Any channel may be an empty string, and its button
 * is still shown; the missing value is reported when the button is pressed.
 */
function CreatePromotion({ place, channels }: { readonly place: Place; readonly channels: PromotionRequestChannels }) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const { device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const ui = useUi();

  // Logs the click first, so an attempt counts even when the form does not open. A successful
  // launch returns early; an empty address, a refusal by canLaunch and a failed launch all fall
  // through to the one snack bar at the end.
  const openForm = async () => {
    analytics.logEventWithParams("business_promo_form_clicked", { PlaceName: place.name, PlaceId: place.id });
    const link = channels.formUrl;
    // The emptiness test comes first and short-circuits, so the device is never asked about an
    // empty address.
    if (link !== "" && (await device.canLaunch(link))) {
      try {
        await device.launch(link, "platformDefault");
        return;
      } catch {
        // Reported below like a link that cannot be opened.
      }
    }
    const message = spanish ? brokenLinkMessage.es : brokenLinkMessage.en;
    // The text is passed both as the plain message and inside the styled content, so the two must
    // stay the same. The duration is in milliseconds, 4 seconds here.
    ui.showSnackBar({ message, duration: 4000, severity: "error", content: <AppSnackBarContent isError message={message} /> });
  };

  // Unlike the other two handlers, this one launches without asking canLaunch, so a thrown error
  // is its sole sign of failure.
  const openWhatsApp = async () => {
    try {
      // The link is built inside the try as well, so an error while building it ends in the toast
      // just like a failed launch.
      await device.launch(promotionWhatsAppLink(channels.whatsAppNumber, place.name, spanish), "platformDefault");
    } catch {
      brokenLinkToast(ui, localizations);
    }
  };

  // Follows the same pattern as openForm, but reports with a toast and logs no event.
  const openEmail = async () => {
    const link = promotionEmailLink(channels.email, place.name, spanish);
    // The address is tested rather than the link, because the link always carries "?subject=..."
    // and so is never empty, even without an address.
    if (channels.email !== "" && (await device.canLaunch(link))) {
      try {
        await device.launch(link, "platformDefault");
        return;
      } catch {
        // Reported below like a link that cannot be opened.
      }
    }
    brokenLinkToast(ui, localizations);
  };

  // Shared by the button rows of steps 1 and 2; flexWrap lets the two buttons of step 2 stack on a
  // narrow screen. The const assertion keeps values such as "wrap" as literal types, which the sx
  // prop requires.
  const buttonRow = { display: "flex", justifyContent: "center", gap: "16px", pt: "14px", flexWrap: "wrap" } as const;
  // Same frame as the promotions list: a fixed app bar above an area that scrolls on its own. The
  // click handlers are wrapped with void because they return promises that the buttons do not use.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Crear Promoción" : "Create Promotion"} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "24px" }}>
        <Section
          heading={spanish ? "Paso 1: Llenar formulario" : "Step 1: Fill the Form"}
          body={
            spanish
              ? "Para crear una promoción o paquete especial en Yondari, primero complete el siguiente formulario de Google.\n\nAsegúrese de completar toda la información solicitada y presionar el botón 'Enviar' o 'Submit' al final del formulario."
              : "Please fill out the following Google Form with all the necessary details for your promotion, special tour, or event.\n\nMake sure to press the 'Submit' or 'Send' button at the end of the form to send us the information."
          }
        >
          <Box sx={buttonRow}>
            <Button variant="contained" onClick={() => void openForm()} sx={appButtonStyle(themeColors.primary)}>
              {spanish ? "Llenar formulario" : "Fill Google Form"}
            </Button>
          </Box>
        </Section>
        <Section
          heading={spanish ? "Paso 2: Enviar fotos" : "Step 2: Send Photos"}
          body={
            spanish
              ? "Podemos utilizar las fotos que ya tenemos disponibles en su perfil o puede enviarnos fotos nuevas.\n\nUtilice una de las siguientes opciones para indicarnos qué fotos le gustaría utilizar para la promoción, el tour especial o el evento."
              : "We can use the photos we already have available from your profile or you can send new ones.\n\nUse one of the following options to let us know what photos you would like to use for the promotion, special tour or event."
          }
        >
          <Box sx={buttonRow}>
            <Button variant="contained" startIcon={<WhatsApp />} onClick={() => void openWhatsApp()} sx={appButtonStyle(themeColors.primary)}>
              WhatsApp
            </Button>
            <Button variant="contained" startIcon={<Email />} onClick={() => void openEmail()} sx={appButtonStyle(themeColors.primary)}>
              Email
            </Button>
          </Box>
        </Section>
        <Section
          heading={spanish ? "Paso 3: Revisión y programación" : "Step 3: Review and Schedule"}
          body={
            spanish
              ? "Una vez que recibamos el formulario y las fotos, revisaremos los detalles y programaremos la inclusión de su promoción, tour especial o evento en la aplicación. Le notificaremos vía WhatsApp o Email cuando la publicación esté lista."
              : "Once we receive the form and photos, we will review the details and schedule the inclusion of your promotion, special tour or event in the app. You will be notified via WhatsApp or Email when the publication is ready."
          }
        />
        <Section
          heading={spanish ? "¿Necesita ayuda?" : "Need Help?"}
          body={
            spanish
              ? "Si tiene alguna pregunta o necesita ayuda durante el proceso, no dude en contactarnos a través de WhatsApp o correo electrónico utilizando los botones de arriba."
              : "If you have any questions or need assistance during the process, feel free to contact us via WhatsApp or Email using the buttons above."
          }
        />
      </Box>
    </Box>
  );
}
