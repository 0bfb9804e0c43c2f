import type { Place } from "../../../foundation/index";
import type { SelectableCategory } from "../../../places/index";
import { applySelection, clearSelection, holdsKey } from "../shared/selection-map";
import { categoryEditorEntry, lodgingCategoryKey, transportationCategoryKey } from "./category-attribute-keys";

/**
 * Puts the ticked options of the key into the place, then drops the sub-categories of a main
 * category the place no longer holds (with lodging goes the digital-nomads flag), whichever
 * list was edited, and recomputes the profile's completeness. Saves nothing.
 */
export function writeCategorySelection(place: Place, attributeKey: string, options: readonly SelectableCategory[]): void {
  const selection = categoryEditorEntry(attributeKey)?.selection(place);
  if (selection !== undefined) applySelection(selection, options);
  if (!holdsKey(place.categories, lodgingCategoryKey)) {
    clearSelection(place.categoryLodging);
    place.isSuitableForDigitalNomads = false;
  }
  if (!holdsKey(place.categories, transportationCategoryKey)) clearSelection(place.categoryTransportation);
  place.updateProfileInfoComplete();
}
