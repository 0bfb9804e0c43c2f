import type { PlacesFilter } from "../filter/places-filter";
import type { PlacesFilterCubit } from "../filter/places-filter-cubit";

// The filters page edits its filter in place and, after some edits, lends that very object to
// the app as its working filter, so a province page opened next starts from what is on screen.

export const digitalNomadsField = "isSuitableForDigitalNomads";

/** A main-category tap: what hung under the previous category goes; provinces and the category stay. */
export function clearUnderCategory(filter: PlacesFilter, placesFilterCubit: PlacesFilterCubit): void {
  filter.resetSelections(false);
  placesFilterCubit.workingFilter = filter;
}

/** "Reset Filters": only the "all" options stay selected. */
export function resetAllSelections(filter: PlacesFilter, placesFilterCubit: PlacesFilterCubit): void {
  filter.resetSelections(true);
  placesFilterCubit.workingFilter = filter;
}

/** The digital-nomads switch: the places must be suitable for digital nomads, or need not be. */
export function setDigitalNomadsRequired(filter: PlacesFilter, required: boolean): void {
  filter.booleanField = required ? digitalNomadsField : "";
}
