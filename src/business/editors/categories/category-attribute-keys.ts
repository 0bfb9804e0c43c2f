/*
 * Ties each key of the category editor to the catalogue list it offers and the place's map it
 * edits. The screen uses both to build its options, while the save needs only the map.
 */
import type { AppCatalogLists, CategoryItem, Place, SelectionMap } from "../../../foundation/index";

/** The attribute keys the category editor is opened with. */
export const CategoryAttributeKeys = {
  categories: "categories_key",
  lodging: "category_lodging_key",
  transportation: "category_transportation_key",
} as const;

/** The main-category keys whose sub-categories the save keeps in step. */
export const lodgingCategoryKey = "lodging";
export const transportationCategoryKey = "transportation";

export interface CategoryEditorEntry {
  readonly items: (catalogs: AppCatalogLists) => readonly CategoryItem[];
  /**
   * Must return the place's own map, not a copy: writeCategorySelection changes the result
   * directly and nothing assigns it back.
   */
  readonly selection: (place: Place) => SelectionMap;
}

const K = CategoryAttributeKeys;

const entries: ReadonlyMap<string, CategoryEditorEntry> = new Map<string, CategoryEditorEntry>([
  [K.categories, { items: (c) => c.categories, selection: (p) => p.categories }],
  [K.lodging, { items: (c) => c.lodgingCategories, selection: (p) => p.categoryLodging }],
  [K.transportation, { items: (c) => c.transportationCategories, selection: (p) => p.categoryTransportation }],
]);

export function categoryEditorEntry(attributeKey: string): CategoryEditorEntry | undefined {
  // Undefined for an unlisted key, which both callers handle.
  return entries.get(attributeKey);
}

