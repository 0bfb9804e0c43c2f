export type { LinkOpeners, BusinessEventCallback } from "./link-openers";
export { useLinkOpeners } from "./use-link-openers";
export { coordinateText } from "./coordinate-text";
export { openLinkWithFallback } from "./open-link-with-fallback";
export {
  openWazeDirections,
  openGoogleMapsDirections,
  wazeDirectionsLinks,
  googleMapsDirectionsLinks,
  wazeOpenedEvent,
  googleMapsOpenedEvent,
} from "./open-directions";
export { mailtoLink, whatsAppDigits, whatsAppChatLink } from "./reservation-links";
export { openReservationEmail, openReservationWebsite, openReservationWhatsApp, type BeforeOpen } from "./open-reservation-links";
export { openCheckedExternalLink } from "./open-checked-external-link";
export { SocialLinksSection, type SocialLinksSectionProps } from "./social-links-section";
