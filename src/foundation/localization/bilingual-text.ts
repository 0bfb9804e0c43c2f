/** A stored text in both languages: a map from language code ("es", "en") to text. */
export type BilingualText = Readonly<Record<string, string>>;

/**
 * The entry of `text` for the app's language: "es" for Spanish, "en" for anything else, never
 * the other language. A stored "#" stands for a line break; a missing entry reads as "".
 */
export function localizedBilingualText(text: BilingualText, languageCode: string): string {
  const key = languageCode === "es" ? "es" : "en";
  const entry = Object.hasOwn(text, key) ? text[key] : undefined;
  return entry === undefined ? "" : entry.replaceAll("#", "\n");
}
