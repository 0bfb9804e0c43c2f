import { localizedName, type CatalogItem, type CategoryItem, type NamedCatalogEntry, type AppLocale } from "../../foundation/index";

/**
 * One entry of a filter or editor list. Mutable: screens flip `isSelected` in place. No value
 * equality: two options are the same only when they are the same object.
 */
export abstract class SelectableOption<T extends NamedCatalogEntry = NamedCatalogEntry> {
  isSelected: boolean;
  /** Shared with the catalogue snapshot; never copied. */
  readonly item: T;

  constructor(item: T, isSelected = false) {
    this.item = item;
    this.isSelected = isSelected;
  }

  get key(): string {
    return this.item.key;
  }

  /** The item's name in the app's language. */
  label(locale: AppLocale): string {
    return localizedName(this.item, locale);
  }

  /** A new option over the same item with the same selection. */
  abstract copy(): SelectableOption<T>;
}

/** An option over an activity, service, payment method, transportation mean or province. */
export class SelectableCatalogItem extends SelectableOption<CatalogItem> {
  copy(): SelectableCatalogItem {
    return new SelectableCatalogItem(this.item, this.isSelected);
  }
}

/** An option over a main, tours, lodging or transportation category. */
export class SelectableCategory extends SelectableOption<CategoryItem> {
  copy(): SelectableCategory {
    return new SelectableCategory(this.item, this.isSelected);
  }
}

/** The keys of the selected options, in list order. */
export function selectedOptionKeys(options: readonly SelectableOption[]): string[] {
  return options.filter((option) => option.isSelected).map((option) => option.key);
}
