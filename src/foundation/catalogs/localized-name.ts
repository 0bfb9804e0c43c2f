import { localizedBilingualText, type AppLocale, type BilingualText } from "../localization";

/** What the text rules need of a catalogue or category item. */
export interface NamedCatalogEntry {
  readonly key: string;
  readonly name: BilingualText;
}

/** The item's name in the locale's language ("es", else "en"), with "#" as a line break. */
export function localizedName(item: NamedCatalogEntry, locale: AppLocale): string {
  return localizedBilingualText(item.name, locale.languageCode);
}
