/*
 * Builds the selectable option lists of a places filter from the catalogue. buildDefaultFilter
 * wraps each catalogue item in a fresh option and takes its provinces from buildProvinceOptions.
 * It adds no "all" option to the lodging and transportation lists; insertAllOption does that as a
 * separate step, changing the list it is given.
 */
import { provinceCatalogItems, type AppCatalogLists, type CatalogItem, type CategoryItem, type AppLocalizations } from "../../foundation/index";
import {
  AllProvincesItem,
  allLodgingCategory,
  allLodgingKey,
  allTransportationCategory,
  allTransportationKey,
} from "./all-options";
import { PlacesFilter } from "./places-filter";
import { SelectableCatalogItem, SelectableCategory } from "./selectable-option";

type Localizations = AppLocalizations | null | undefined;

/** The "all" option, selected, then the seven provinces, unselected, in their fixed order. */
export function buildProvinceOptions(localizations: Localizations): SelectableCatalogItem[] {
  return [
    new SelectableCatalogItem(new AllProvincesItem(localizations), true),
    ...provinceCatalogItems().map((province) => new SelectableCatalogItem(province)),
  ];
}

/** Every catalogue item as an unselected option, in catalogue order; only "all" provinces selected. */
export function buildDefaultFilter(catalogInfo: AppCatalogLists, localizations: Localizations): PlacesFilter {
  // Each call makes new option objects around the same catalogue items, so selections are separate
  // per filter while the items are shared.
  const catalog = (items: readonly CatalogItem[]) => items.map((item) => new SelectableCatalogItem(item));
  const category = (items: readonly CategoryItem[]) => items.map((item) => new SelectableCategory(item));
  const filter = new PlacesFilter();
  filter.activities = catalog(catalogInfo.activities);
  filter.services = catalog(catalogInfo.services);
  filter.paymentMethods = catalog(catalogInfo.paymentMethods);
  filter.transportationMeans = catalog(catalogInfo.transportationMeans);
  // Not read from the catalogue argument: the provinces come from their own fixed list.
  filter.provinces = buildProvinceOptions(localizations);
  filter.categories = category(catalogInfo.categories);
  filter.toursCategories = category(catalogInfo.toursCategories);
  filter.lodgingCategories = category(catalogInfo.lodgingCategories);
  filter.transportationCategories = category(catalogInfo.transportationCategories);
  return filter;
}

export type AllOptionKind = "lodging" | "transportation";

/** Puts the list's "all" option first, unless the list already has one (whatever its selection). */
export function insertAllOption(
  list: SelectableCategory[],
  kind: AllOptionKind,
  selected: boolean,
  localizations: Localizations,
): void {
  // The kind sets both the key to look for and the item to insert. It must match the list, since
  // the list itself is not checked against it.
  const key = kind === "lodging" ? allLodgingKey : allTransportationKey;
  // An option already present keeps its place, label and selection, and the selected argument is
  // ignored: inserting with true over an unselected "all" leaves it unselected.
  if (list.some((option) => option.key === key)) return;
  const item = kind === "lodging" ? allLodgingCategory(localizations) : allTransportationCategory(localizations);
  // Changes the caller's array in place: [hotel, hostel] becomes [allLodging, hotel, hostel].
  list.unshift(new SelectableCategory(item, selected));
}
