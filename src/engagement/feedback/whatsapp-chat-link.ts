/** A phone number as WhatsApp links take it: without "+", "-" and spaces. */
export function whatsAppPhone(number: string): string {
  return number.replace(/[+\- ]/g, "").trim();
}

/** The link of a WhatsApp chat with `number`, opening with `message` typed in (none by default). */
export function whatsAppChatLink(number: string, message = ""): string {
  return `whatsapp://send?phone=${whatsAppPhone(number)}&text=${encodeURIComponent(message)}`;
}
