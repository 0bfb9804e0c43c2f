import type { LinkOpeners } from "./link-openers";
import { mailtoLink, whatsAppChatLink } from "./reservation-links";

/** Runs before the link is opened: the reservation button's own event. */
export type BeforeOpen = () => void;

/** An e-mail to the business; the toast when no app can send it. */
export async function openReservationEmail(openers: LinkOpeners, address: string, beforeOpen?: BeforeOpen): Promise<void> {
  const link = mailtoLink(address);
  beforeOpen?.();
  if (await openers.launcher.canLaunch(link)) {
    openers.launcher.launch(link, "platformDefault").catch(() => undefined);
  } else {
    openers.showBrokenLink();
  }
}

/** The business's web site in the browser; the toast when the link cannot be opened at all. */
export async function openReservationWebsite(openers: LinkOpeners, link: string, beforeOpen?: BeforeOpen): Promise<void> {
  try {
    beforeOpen?.();
    await openers.launcher.launch(link, "externalApplication");
  } catch {
    openers.showBrokenLink();
  }
}

/** A WhatsApp chat with the business, starting with the greeting; the toast when it cannot be opened at all. */
export async function openReservationWhatsApp(
  openers: LinkOpeners,
  number: string,
  greeting: string,
  beforeOpen?: BeforeOpen,
): Promise<void> {
  try {
    const link = whatsAppChatLink(number, greeting);
    beforeOpen?.();
    await openers.launcher.launch(link, "platformDefault");
  } catch {
    openers.showBrokenLink();
  }
}
