import { allLodgingKey, allProvincesKey, allTransportationKey } from "./all-options";
import type { SelectableCatalogItem, SelectableCategory, SelectableOption } from "./selectable-option";

function copyAll<T extends SelectableOption>(options: readonly T[]): T[] {
  return options.map((option) => option.copy() as T);
}

function anySelected(options: readonly SelectableOption[], except?: string): boolean {
  return options.some((option) => option.isSelected && option.key !== except);
}

function unselectAll(options: readonly SelectableOption[]): void {
  for (const option of options) option.isSelected = false;
}

function selectOnly(options: readonly SelectableOption[], key: string): void {
  for (const option of options) option.isSelected = option.key === key;
}

/**
 * A selection that narrows the places list. Plain and mutable: the filter screens change its
 * options in place and hand a `copy` on. No value equality; filters compare by identity.
 */
export class PlacesFilter {
  activities: SelectableCatalogItem[] = [];
  services: SelectableCatalogItem[] = [];
  paymentMethods: SelectableCatalogItem[] = [];
  transportationMeans: SelectableCatalogItem[] = [];
  /** The "all" option first, then the provinces. */
  provinces: SelectableCatalogItem[] = [];
  categories: SelectableCategory[] = [];
  toursCategories: SelectableCategory[] = [];
  lodgingCategories: SelectableCategory[] = [];
  transportationCategories: SelectableCategory[] = [];
  /** A yes/no attribute of the place that must be true ("isSuitableForDigitalNomads"), or "". */
  booleanField = "";

  /** A new filter with new option objects over the same items and selections. */
  copy(): PlacesFilter {
    const copy = new PlacesFilter();
    copy.activities = copyAll(this.activities);
    copy.services = copyAll(this.services);
    copy.paymentMethods = copyAll(this.paymentMethods);
    copy.transportationMeans = copyAll(this.transportationMeans);
    copy.provinces = copyAll(this.provinces);
    copy.categories = copyAll(this.categories);
    copy.toursCategories = copyAll(this.toursCategories);
    copy.lodgingCategories = copyAll(this.lodgingCategories);
    copy.transportationCategories = copyAll(this.transportationCategories);
    copy.booleanField = this.booleanField;
    return copy;
  }

  /** True for a filter that was never built from the catalogues. */
  isEmpty(): boolean {
    return this.lists().every((list) => list.length === 0) && this.booleanField === "";
  }

  /** Whether anything narrows the list; the "all" options do not count. */
  hasActiveFilters(): boolean {
    return (
      anySelected(this.activities) ||
      anySelected(this.services) ||
      anySelected(this.paymentMethods) ||
      anySelected(this.transportationMeans) ||
      anySelected(this.categories) ||
      anySelected(this.toursCategories) ||
      anySelected(this.lodgingCategories, allLodgingKey) ||
      anySelected(this.transportationCategories, allTransportationKey) ||
      this.booleanField !== "" ||
      this.hasProvinceSelection()
    );
  }

  /** Whether some province other than "all" is selected. */
  hasProvinceSelection(): boolean {
    return anySelected(this.provinces, allProvincesKey);
  }

  /**
   * Clears the selections in place. With false the provinces and the main category stay (a tap
   * on a main category); with true only the "all" options stay selected.
   */
  resetSelections(includeProvincesAndCategories: boolean): void {
    unselectAll(this.activities);
    unselectAll(this.services);
    unselectAll(this.paymentMethods);
    unselectAll(this.transportationMeans);
    if (includeProvincesAndCategories) unselectAll(this.categories);
    unselectAll(this.toursCategories);
    selectOnly(this.lodgingCategories, allLodgingKey);
    selectOnly(this.transportationCategories, allTransportationKey);
    if (includeProvincesAndCategories) selectOnly(this.provinces, allProvincesKey);
    this.booleanField = "";
  }

  private lists(): readonly (readonly SelectableOption[])[] {
    return [
      this.activities,
      this.services,
      this.paymentMethods,
      this.transportationMeans,
      this.provinces,
      this.categories,
      this.toursCategories,
      this.lodgingCategories,
      this.transportationCategories,
    ];
  }
}
