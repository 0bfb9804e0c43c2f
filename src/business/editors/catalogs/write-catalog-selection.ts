import type { Activity, Place } from "../../../foundation/index";
import type { SelectableCatalogItem } from "../../../places/index";
import { applySelection, clearSelection, setFlag } from "../shared/selection-map";
import { CatalogAttributeKeys, catalogEditorEntry } from "./catalog-attribute-keys";

/**
 * Puts the ticked options of the key into the place, rebuilds the tours categories after an
 * activities edit, and recomputes the profile's completeness. Saves nothing.
 */
export function writeCatalogSelection(
  place: Place,
  attributeKey: string,
  options: readonly SelectableCatalogItem[],
  activities: readonly Activity[],
): void {
  if (attributeKey === CatalogAttributeKeys.physicalProvince) {
    place.address.physicalBusinessLocationProvince = options.find((option) => option.isSelected)?.key ?? "";
  } else {
    const selection = catalogEditorEntry(attributeKey)?.selection?.(place);
    if (selection !== undefined) applySelection(selection, options);
  }
  if (attributeKey === CatalogAttributeKeys.activities) rebuildToursCategories(place, activities);
  place.updateProfileInfoComplete();
}

/**
 * Makes "categoryTours&Experiences" the tours categories of the place's activities, each with
 * its activity's flag. An activity missing from the catalogue, or without a tours category,
 * adds nothing; with no activities catalogue loaded the stored map is kept rather than wiped.
 */
export function rebuildToursCategories(place: Place, activities: readonly Activity[]): void {
  if (activities.length === 0) return;
  const tours = place.categoryToursAndExperiences;
  clearSelection(tours);
  for (const [activityKey, flag] of Object.entries(place.activities)) {
    const activity = activities.find((candidate) => candidate.key === activityKey);
    if (activity === undefined || activity.categoryToursAndExperiences === "") continue;
    setFlag(tours, activity.categoryToursAndExperiences, flag);
  }
}
