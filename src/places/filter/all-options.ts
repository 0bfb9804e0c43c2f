import { CatalogItem, LodgingCategory, TransportationCategory, isSpanish, type AppLocalizations } from "../../foundation/index";

// Keys of the entries that mean "no restriction" in their list.
export const allProvincesKey = "all";
export const allLodgingKey = "allLodging";
export const allTransportationKey = "allTransportation";

type Localizations = AppLocalizations | null | undefined;

/** Stands for every province; its label is fixed in the language active when it is made. */
export class AllProvincesItem extends CatalogItem {
  constructor(localizations: Localizations) {
    const label = isSpanish(localizations) ? "Todas las provincias" : "All provinces";
    super(allProvincesKey, { es: label, en: label });
  }
}

function allLabel(localizations: Localizations): string {
  return isSpanish(localizations) ? "Todos" : "All";
}

/** The "all" entry of the lodging list. */
export function allLodgingCategory(localizations: Localizations): LodgingCategory {
  const label = allLabel(localizations);
  return new LodgingCategory(allLodgingKey, { es: label, en: label });
}

/** The "all" entry of the transportation list. */
export function allTransportationCategory(localizations: Localizations): TransportationCategory {
  const label = allLabel(localizations);
  return new TransportationCategory(allTransportationKey, { es: label, en: label });
}
