import type { AppLocale } from "../localization";
import { drawnCatalogName, type NamedCatalogEntry } from "./localized-name";

/**
 * One "- name" line per key of the selection that matches an item, in the map's order and
 * whatever flag the key holds; keys without an item are skipped. No final line break.
 */
export function catalogItemsBulletText(
  selection: Readonly<Record<string, boolean>>,
  items: readonly NamedCatalogEntry[],
  locale: AppLocale,
): string {
  const language = locale.languageCode === "es" ? "es" : "en";
  const lines: string[] = [];
  for (const key of Object.keys(selection)) {
    const item = items.find((candidate) => candidate.key === key);
    if (item === undefined) continue;
    lines.push(`- ${drawnCatalogName(Object.hasOwn(item.name, language) ? (item.name[language] ?? "") : "")}`);
  }
  return lines.join("\n");
}
