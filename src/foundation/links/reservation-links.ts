// The links of the reservation buttons, built from a place's stored contact fields.

// Characters a URI path may hold as they are; everything else is percent-encoded.
const PATH_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/**
 * "mailto:" and the address as the link's path, percent-encoded where a path needs it: a "?"
 * or "#" in the stored address cannot add a subject, a body or further recipients.
 */
export function mailtoLink(address: string): string {
  let path = "";
  for (const char of address) path += PATH_CHARACTER.test(char) ? char : encodeURIComponent(char);
  return `mailto:${path}`;
}

/** The phone number as WhatsApp takes it: "+", "-" and spaces removed, then trimmed. */
export function whatsAppDigits(number: string): string {
  return number.replace(/[+\- ]/g, "").trim();
}

/**
 * The WhatsApp chat link with the greeting as its text. The greeting is encoded with the
 * unreserved marks of RFC 2396 left as they are and a space as %20; the number is encoded too,
 * so a stored "&" or "#" cannot change the link's query.
 */
export function whatsAppChatLink(number: string, greeting: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(whatsAppDigits(number))}&text=${encodeURIComponent(greeting)}`;
}
