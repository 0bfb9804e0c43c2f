/**
 * The query of a mail link: each key and value percent-encoded as a URI component (a space is
 * %20, never "+"), joined as key=value and the pairs with "&", in the map's order.
 */
export function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
}
