// Which outside requests the offline worker keeps for later: photos of the hosted storage and,
// where a tile service is set, map tiles. Both are addressed by content, so a kept copy stays right.

const storageHost = "firebasestorage.googleapis.com";

/**
 * Download links of the project's bucket: "https://firebasestorage.googleapis.com/v0/b/<bucket>/o/<path>?alt=media&token=…",
 * or the same path on the storage emulator's "host:port". No bucket, no match.
 */
export function hostedStoragePhotoMatcher(bucket: string, emulatorHost: string): (url: URL) => boolean {
  if (bucket === "") return () => false;
  const host = emulatorHost === "" ? storageHost : emulatorHost;
  const prefix = `/v0/b/${encodeURIComponent(bucket)}/o/`;
  return (url) => url.host === host && url.pathname.startsWith(prefix) && url.searchParams.get("alt") === "media";
}

const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\/]/g, "\\$&");

/**
 * The tiles of a Leaflet address template ("https://{s}.tile.example/{z}/{x}/{y}.png"): {z}, {x}
 * and {y} stand for numbers, {s} for a subdomain, {r} for "@2x" or nothing, other keys for one
 * path part. No template, no match.
 */
export function tileMatcher(template: string): (url: URL) => boolean {
  if (template === "") return () => false;
  const pattern = escape(template).replace(/\{([a-zA-Z]+)\}/g, (_, key: string) => {
    if (key === "z" || key === "x" || key === "y") return "\\d+";
    if (key === "s") return "[a-z0-9-]+";
    if (key === "r") return "(?:@2x)?";
    return "[^/?#]*";
  });
  const tile = new RegExp(`^${pattern}$`);
  return (url) => tile.test(url.href);
}
