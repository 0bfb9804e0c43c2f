import { openReservationWhatsApp, type LinkOpeners } from "../../foundation";

/**
 * Opens a WhatsApp chat with the build's support number, the message typed in; the broken-link
 * toast when the link cannot be handed over.
 */
export function openSupportChat(openers: LinkOpeners, supportWhatsAppNumber: string, message: string): Promise<void> {
  return openReservationWhatsApp(openers, supportWhatsAppNumber, message);
}
