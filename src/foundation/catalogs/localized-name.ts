import { localizedBilingualText, type AppLocale, type BilingualText } from "../localization";

/** What the text rules need of a catalogue or category item. */
export interface NamedCatalogEntry {
  readonly key: string;
  readonly name: BilingualText;
}

/** The longest catalogue name drawn; the catalogue's own names are a few words. */
export const maxDrawnCatalogNameLength = 80;

/**
 * A catalogue name as drawn: a longer one, which only a damaged document holds, is cut with an
 * ellipsis. A name of tens of thousands of letters, repeated on every card, took the page's
 * memory with it.
 */
export function drawnCatalogName(name: string): string {
  if (name.length <= maxDrawnCatalogNameLength) return name;
  return `${Array.from(name.slice(0, maxDrawnCatalogNameLength * 2)).slice(0, maxDrawnCatalogNameLength - 1).join("")}…`;
}

/** The item's name in the locale's language ("es", else "en"), with "#" as a line break. */
export function localizedName(item: NamedCatalogEntry, locale: AppLocale): string {
  return drawnCatalogName(localizedBilingualText(item.name, locale.languageCode));
}
