import { DeepLinkError, type DeepLinkData, type LinkContent, type LinkProperties } from "./types";

// A link is an address of the app itself; its query carries the canonical id, the link's
// properties and the metadata. Metadata keys must not take the names of the first two.
const CANONICAL = "link";
const PROPERTIES = ["feature", "channel", "campaign"] as const;
const RESERVED = new Set<string>([CANONICAL, ...PROPERTIES]);

/** The app address of a link; throws `DeepLinkError` when it cannot be made. */
export function buildLinkAddress(appUrl: string, content: LinkContent, properties: LinkProperties): string {
  let url: URL;
  try {
    url = new URL(appUrl);
  } catch {
    throw new DeepLinkError(`The app address "${appUrl}" is not a link`);
  }
  const clash = Object.keys(content.metadata).find((key) => RESERVED.has(key));
  if (clash !== undefined) throw new DeepLinkError(`Metadata key "${clash}" is reserved`);
  const query = new URLSearchParams();
  query.set(CANONICAL, content.canonicalIdentifier);
  for (const key of PROPERTIES) {
    const value = properties[key];
    if (value !== undefined && value !== "") query.set(key, value);
  }
  for (const [key, value] of Object.entries(content.metadata)) query.set(key, value);
  url.search = query.toString();
  url.hash = "";
  return url.href;
}

/** The data map of a link of this app, or null when the address is not one. */
export function readLinkData(address: string): DeepLinkData | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const canonical = url.searchParams.get(CANONICAL);
  if (canonical === null) return null;
  const data: Record<string, string | boolean> = { "+clicked_branch_link": true, $canonical_identifier: canonical };
  for (const [key, value] of url.searchParams) {
    if (key === CANONICAL) continue;
    data[(PROPERTIES as readonly string[]).includes(key) ? `~${key}` : key] = value;
  }
  return data;
}
