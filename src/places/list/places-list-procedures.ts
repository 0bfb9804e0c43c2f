import type { PlacesFilter } from "../filter/places-filter";
import type { PlacesFilterCubit } from "../filter/places-filter-cubit";
import type { PlacesListCubit } from "./places-list-cubit";
import { PlacesFilterSearchRequested, PlacesPageRequested, PlacesResetRequested } from "./places-event";

/** Empties the list and loads the first listing page again. */
export function resetPlacesList(placesListCubit: PlacesListCubit): void {
  placesListCubit.add(new PlacesResetRequested());
  placesListCubit.add(new PlacesPageRequested(false));
}

/**
 * Hands a copy of the screens' filter to the app and shows its places; a filter that narrows
 * nothing brings the plain listing back.
 */
export function commitFilter(
  filter: PlacesFilter,
  cubits: { placesFilterCubit: PlacesFilterCubit; placesListCubit: PlacesListCubit },
): void {
  const committed = filter.copy();
  cubits.placesFilterCubit.updateFilter(committed);
  if (committed.hasActiveFilters()) cubits.placesListCubit.add(new PlacesFilterSearchRequested(committed, true));
  else resetPlacesList(cubits.placesListCubit);
}
