export type { LinkOpeners, BusinessEventCallback } from "./link-openers";
export { useLinkOpeners } from "./use-link-openers";
export { coordinateText } from "./coordinate-text";
export { openWazeDirections, openGoogleMapsDirections, wazeOpenedEvent, googleMapsOpenedEvent } from "./open-directions";
export { mailtoLink, whatsAppDigits, whatsAppChatLink } from "./reservation-links";
export { openReservationEmail, openReservationWebsite, openReservationWhatsApp } from "./open-reservation-links";
export { openCheckedExternalLink } from "./open-checked-external-link";
export { SocialLinksSection } from "./social-links-section";
