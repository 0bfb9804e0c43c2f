import type { Place } from "../../foundation/index";
import { PlacesFilter } from "../filter/places-filter";
import { PlacesFilterSearchRequested, PlacesPageRequested, PlacesSearchRequested } from "../list/places-event";
import type { PlacesState } from "../list/places-state";
import { PlacesStatus } from "../list/places-status";

/** Whether the list is scrolled to its very end; a pixel is allowed for fractional layouts. */
export function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** Whether `after` is `before` with more places added at its end: a page added, not a new list. */
export function continuesList(before: readonly Place[], after: readonly Place[]): boolean {
  return before.length <= after.length && before.every((place, i) => after[i]?.id === place.id);
}

/** The follow-up page request of the mode the list is in, if it has one. */
export function nextPageRequest(last: PlacesState) {
  switch (last.status) {
    case PlacesStatus.load_success:
      return new PlacesPageRequested(true);
    case PlacesStatus.search_success:
      return new PlacesSearchRequested(last.searchTerm, false);
    case PlacesStatus.filter_search_success:
      // The cubit pages with the filter of its last new filter search.
      return new PlacesFilterSearchRequested(new PlacesFilter(), false);
    default:
      return null;
  }
}

export function debugLine(state: PlacesState): string | null {
  switch (state.status) {
    case PlacesStatus.initial_state:
      return "DEBUG - PLACES INITIAL STATE";
    case PlacesStatus.load_in_progress:
      if (state.places.length === 0) return "DEBUG - PLACES EMPTY AND LOAD IN PROGRESS";
      return state.isNewSearch ? "DEBUG - PLACES LOAD IN PROGRESS FOR NEW SEARCH" : "DEBUG - PLACES LOAD IN PROGRESS";
    case PlacesStatus.load_success:
      return "DEBUG - PLACES LOAD SUCCESS";
    case PlacesStatus.search_success:
      return "DEBUG - PLACES SEARCH SUCCESS";
    case PlacesStatus.filter_search_success:
      return "DEBUG - PLACES FILTERS SEARCH SUCCESS";
    default:
      return null;
  }
}
