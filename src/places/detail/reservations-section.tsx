/*
 * Builds a block of contact buttons that a place page and a promotion page can share. Each
 * filled-in contact adds one button, and a click hands the contact to an opener together with a
 * logging callback. The page source decides which event names are used, which id parameter is sent
 * and whether the business event callback takes part. In a preview the buttons still open their
 * links, but the logging callback returns at once.
 */
import Email from "@mui/icons-material/Email";
import Language from "@mui/icons-material/Language";
import WhatsApp from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AnalyticsCubit, appButtonStyle, isSpanish, themeColors, useLocalizations, openReservationEmail, openReservationWebsite, openReservationWhatsApp, useLinkOpeners, type BusinessEventCallback } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";

/**
 * These two values are both the keys of the event table below and the PageSource parameter sent
 * with an event, so changing one also changes what is logged.
 */
export const placeDetailPageSource = "pages_place_detail";
export const promotionDetailPageSource = "pages_promotion_detail";

type ReservationButton = "whatsApp" | "website" | "email";

/**
 * Keyed by plain string because the page source arrives as a string prop. A source that is not in
 * the table finds no entry, and the logging callback then sends nothing.
 */
const reservationEvents: Readonly<Record<string, Readonly<Record<ReservationButton, string>>>> = {
  [placeDetailPageSource]: { whatsApp: "place_whatsapp_opened", website: "place_website_opened", email: "place_email_opened" },
  [promotionDetailPageSource]: {
    whatsApp: "promotion_whatsapp_opened",
    website: "promotion_website_opened",
    email: "promotion_email_opened",
  },
};

/**
 * An empty string stands for a missing contact and hides its button; the contacts are not optional
 * props.
 */
export interface ReservationsSectionProps {
  readonly whatsAppNumber: string;
  readonly emailAddress: string;
  readonly websiteUrl: string;
  /** "pages_place_detail" or "pages_promotion_detail": which events the buttons log. */
  readonly pageSource: string;
  /** The WhatsApp chat's first message. */
  readonly messageText: string;
  /** The place's or the promotion's name, for the events. */
  readonly analyticsName: string;
  /** The place's or the promotion's id, for the events; left out when empty. */
  readonly id: string;
  /** Given the event type on the place detail; none on the promotion detail and in preview. */
  readonly onBusinessEvent?: BusinessEventCallback;
  /** A business manager's preview: the buttons log nothing. */
  readonly isPreview: boolean;
}

const iconStyle = { fontSize: 17 } as const;

/** "Reservations": WhatsApp, web site and e-mail buttons for the contacts that are filled in. */
export function ReservationsSection({
  whatsAppNumber,
  emailAddress,
  websiteUrl,
  pageSource,
  messageText,
  analyticsName,
  id,
  onBusinessEvent,
  isPreview,
}: ReservationsSectionProps) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const openers = useLinkOpeners();

  // Takes the button first and returns the callback for the opener, so nothing is logged while
  // rendering. The link helper receives that callback and decides when to call it.
  const logReservationEvent = (button: ReservationButton) => () => {
    if (isPreview) return;
    const event = reservationEvents[pageSource]?.[button];
    if (event === undefined) return;
    // The business event is tied to the place page even if a promotion page were to pass a
    // callback. It goes out before the analytics event and carries just the event type.
    if (pageSource === placeDetailPageSource) onBusinessEvent?.(event);
    const parameters: Record<string, string> = { PageSource: pageSource, Name: analyticsName };
    // The id's parameter name follows the page. A promotion with id "p1" sends its e-mail event
    // with PageSource, Name and PromotionId "p1"; with an empty id the key is absent rather than
    // blank.
    if (id !== "") parameters[pageSource === placeDetailPageSource ? "PlaceId" : "PromotionId"] = id;
    analytics.logEventWithParams(event, parameters);
  };

  // The order of the pushes is the order on screen: WhatsApp, web site, e-mail.
  const buttons: ReactNode[] = [];
  if (whatsAppNumber !== "") {
    buttons.push(
      <Button
        key="whatsApp"
        variant="contained"
        fullWidth
        startIcon={<WhatsApp sx={iconStyle} />}
        sx={appButtonStyle(themeColors.primary)}
        onClick={() => void openReservationWhatsApp(openers, whatsAppNumber, messageText, logReservationEvent("whatsApp"))}
      >
        {spanish ? "Reservar vía WhatsApp" : "Book via WhatsApp"}
      </Button>,
    );
  }
  // This button spells out its style instead of using the shared button style, so a change to the
  // shared style does not reach it.
  if (websiteUrl !== "") {
    buttons.push(
      <Button
        key="website"
        variant="contained"
        fullWidth
        startIcon={<Language sx={iconStyle} />}
        sx={{
          bgcolor: "primary.main",
          color: "#000000",
          fontSize: 16,
          fontWeight: 700,
          textAlign: "center",
          textTransform: "none",
          px: "16px",
          py: "8px",
          minWidth: 150,
          minHeight: 50,
          boxShadow: 4,
        }}
        onClick={() => void openReservationWebsite(openers, websiteUrl, logReservationEvent("website"))}
      >
        {spanish ? "Reservar en Línea - Sitio Web del Negocio" : "Book Online - Business Website"}
      </Button>,
    );
  }
  if (emailAddress !== "") {
    buttons.push(
      <Button
        key="email"
        variant="contained"
        fullWidth
        startIcon={<Email sx={iconStyle} />}
        sx={appButtonStyle(themeColors.primary)}
        onClick={() => void openReservationEmail(openers, emailAddress, logReservationEvent("email"))}
      >
        {spanish ? "Reservar vía Email" : "Book via Email"}
      </Button>,
    );
  }

  // The wrappers are keyed by position, so without a WhatsApp number the web site button moves to
  // index 0. The button's own key still tells React that it is a different button. The heading is
  // drawn even when no contact is filled in, so a caller that wants nothing here must leave the
  // section out.
  return (
    <Box component="section">
      <Typography component="h3" sx={{ color: "#000000", fontSize: 15, fontWeight: 700, px: "16px", py: "8px" }}>
        {spanish ? "Reservaciones" : "Reservations"}
      </Typography>
      <Box sx={{ px: "16px", pb: "8px", display: "flex", flexDirection: "column" }}>
        {buttons.map((button, index) => (
          <Box key={index} sx={{ mb: "10px" }}>
            {button}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
