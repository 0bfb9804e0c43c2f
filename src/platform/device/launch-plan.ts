// Which links the app opens and how. Only web, mail and phone links are ever opened, plus the
// fixed app links the place screens build: WhatsApp chats open on WhatsApp's web host, while the
// navigation apps' own schemes cannot open in a browser, so their callers fall back to the web.

export type LaunchPlan =
  /** A web page, opened in a new browsing context so the app keeps its state. */
  | { readonly kind: "open"; readonly url: string }
  /** A mail or phone link, handed to the system's handler. */
  | { readonly kind: "handoff"; readonly url: string }
  /** A link this platform cannot open; the caller may try its fallback. */
  | { readonly kind: "cannot" }
  /** Not a link, or a scheme the app never opens. */
  | { readonly kind: "refused"; readonly reason: string };

const WHATSAPP_WEB = "https://wa.me/";

// A path segment that cannot climb out of the chat path ("." and ".." are path steps).
function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(/\./g, "%2E");
}

function whatsAppPlan(url: URL): LaunchPlan {
  if (url.host !== "send" || (url.pathname !== "" && url.pathname !== "/")) {
    return { kind: "refused", reason: "unknown WhatsApp link" };
  }
  const phone = url.searchParams.get("phone") ?? "";
  // Without a number the chat would open with nobody.
  if (phone.trim() === "") return { kind: "refused", reason: "WhatsApp link without a number" };
  const text = url.searchParams.get("text");
  const query = text === null ? "" : `?text=${encodeURIComponent(text)}`;
  return { kind: "open", url: `${WHATSAPP_WEB}${pathSegment(phone)}${query}` };
}

export function planLaunch(link: string): LaunchPlan {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: "refused", reason: "not a link" };
  }
  switch (url.protocol) {
    case "http:":
    case "https:":
      return { kind: "open", url: url.href };
    case "mailto:":
    case "tel:":
      // A mail or phone link without its address opens a form with nobody to send it to.
      if (url.pathname.trim() === "") return { kind: "refused", reason: `${url.protocol} link without an address` };
      return { kind: "handoff", url: url.href };
    case "whatsapp:":
      return whatsAppPlan(url);
    case "waze:":
    case "google.navigation:":
      return { kind: "cannot" };
    default:
      return { kind: "refused", reason: `scheme ${url.protocol} is not opened` };
  }
}
