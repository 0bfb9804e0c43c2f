// Photos are shown from web links and from the app's own root-relative addresses (the demo's
// pictures, the embedded storage's download links); nothing else is ever loaded.
const SHOWN_SCHEMES = new Set(["http:", "https:", "blob:"]);

/** The address to load a stored photo link from, or null when it is not a link to show. */
export function photoAddress(link: string): string | null {
  if (link === "") return null;
  if (link.startsWith("/")) return link.startsWith("//") ? null : link;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return SHOWN_SCHEMES.has(url.protocol) ? url.href : null;
}
