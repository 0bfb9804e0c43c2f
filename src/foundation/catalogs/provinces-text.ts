import { pickText, type AppLocalizations } from "../localization";
import { provinceName } from "./province-catalog-items";

/**
 * The province names of a provinces map joined by " - ", in the map's order; keys that are not
 * provinces add nothing. With the prefix: "Provincia: " for a map of exactly one key (of any
 * kind), "Provincias: " otherwise, in the active language.
 */
export function provincesText(
  localizations: AppLocalizations | null,
  provinces: Readonly<Record<string, boolean>>,
  withPrefix: boolean,
): string {
  const keys = Object.keys(provinces);
  const names = keys.map(provinceName).filter((name): name is string => name !== undefined);
  const text = names.join(" - ");
  if (!withPrefix) return text;
  const label =
    keys.length === 1 ? pickText(localizations, "Provincia", "Province") : pickText(localizations, "Provincias", "Provinces");
  return `${label}: ${text}`;
}
