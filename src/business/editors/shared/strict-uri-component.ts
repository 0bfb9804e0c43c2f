/** Percent-encodes the UTF-8 bytes of `text`, leaving only letters, digits and "-", ".", "_", "~". */
export function strictUriComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);
}
