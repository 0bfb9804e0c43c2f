import { appConfig, openReservationWhatsApp, type LinkOpeners } from "../../foundation";

/**
 * Opens a WhatsApp chat with the support number of the build, the message typed in; the
 * broken-link toast when the link cannot be handed over.
 */
export function openSupportChat(openers: LinkOpeners, message: string): Promise<void> {
  return openReservationWhatsApp(openers, appConfig.supportWhatsAppNumber, message);
}
