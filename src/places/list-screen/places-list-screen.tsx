import Box from "@mui/material/Box";
import { useDeferredValue, useEffect, useLayoutEffect, useRef, type ReactNode, type UIEvent } from "react";
import { LoadingSpinner, SectionTitle, isSpanish, useLocalizations, type Place } from "../../foundation/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { PlaceCard } from "../card/place-card";
import { PlacesFilter } from "../filter/places-filter";
import { PlacesFilterCubit } from "../filter/places-filter-cubit";
import { FiltersButton } from "../filters-screen/filters-button";
import { PlacesFilterSearchRequested, PlacesPageRequested, PlacesSearchRequested } from "../list/places-event";
import { PlacesListCubit } from "../list/places-list-cubit";
import type { PlacesState } from "../list/places-state";
import { PlacesStatus } from "../list/places-status";
import { PlacesListSlots } from "../slots/places-list-slots";

const rowGap = 15;
const topRoomWithButton = 60;
const topRoomInSearch = 16;

/** Whether the list is scrolled to its very end; a pixel is allowed for fractional layouts. */
function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** Whether `after` is `before` with more places added at its end: a page added, not a new list. */
function continuesList(before: readonly Place[], after: readonly Place[]): boolean {
  return before.length <= after.length && before.every((place, i) => after[i]?.id === place.id);
}

/** The follow-up page request of the mode the list is in, if it has one. */
function nextPageRequest(last: PlacesState) {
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

function debugLine(state: PlacesState): string | null {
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

/**
 * The places tab: the places of the current mode (listing, keyword search, filter search) as
 * cards, paged as the user reaches the end, with "Search by Filters" above them.
 */
export function PlacesListScreen() {
  const spanish = isSpanish(useLocalizations());
  const placesListCubit = useProvided(PlacesListCubit);
  const placesFilterCubit = useProvided(PlacesFilterCubit);
  const { PromoBanners } = useProvided(PlacesListSlots);
  const state = useCubitState(placesListCubit);
  const filterState = useCubitState(placesFilterCubit);
  // A page of cards added to the list is drawn in the background, in slices that leave the page
  // responsive; the list shows what it had until the new page is ready. A list that starts over
  // (a new search, a filter, a reset) is shown at once, so its spinner shows and the old cards go.
  const deferred = useDeferredValue(state);
  const shown = continuesList(deferred.places, state.places) ? deferred : state;
  const section = useRef<HTMLElement>(null);
  const drawnPlaces = useRef<readonly Place[]>([]);
  const isInitialLoad = useRef(true);

  // A new list starts at its top, whatever the last one was scrolled to.
  useLayoutEffect(() => {
    if (!continuesList(drawnPlaces.current, shown.places) && section.current !== null) section.current.scrollTop = 0;
    drawnPlaces.current = shown.places;
  }, [shown.places]);

  useEffect(() => {
    if (!isInitialLoad.current) return;
    isInitialLoad.current = false;
    console.debug("DEBUG - EXECUTING INITIAL LOAD REQUEST");
    placesListCubit.add(new PlacesPageRequested(false));
  }, [placesListCubit]);

  useEffect(() => {
    const line = debugLine(state);
    if (line !== null) console.debug(line);
  }, [state]);

  const isSearchMode = filterState.isSearchMode;
  const hasActiveFilters = filterState.filter.hasActiveFilters();
  const noResults = spanish ? "No se encontraron resultados" : "No results found";

  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (!isAtEnd(event.currentTarget)) return;
    if (placesListCubit.isLoading || !placesListCubit.hasMore) return;
    const request = nextPageRequest(placesListCubit.state);
    if (request === null) return;
    console.debug("DEBUG - LOAD MORE PLACES");
    placesListCubit.add(request);
  };

  const inProgress = shown.status === PlacesStatus.load_in_progress;
  let content: ReactNode;
  if (inProgress && (shown.places.length === 0 || shown.isNewSearch)) {
    content = <LoadingSpinner />;
  } else if (shown.status === PlacesStatus.error) {
    content = (
      <SectionTitle
        text={
          spanish
            ? "Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde."
            : "Sorry, there was an issue loading the data. Try again later."
        }
      />
    );
  } else if (shown.status === PlacesStatus.search_success && shown.isNewSearch && shown.places.length === 0) {
    content = <SectionTitle text={noResults} />;
  } else if (shown.status === PlacesStatus.filter_search_success && shown.isNewSearch && shown.places.length === 0) {
    content = (
      <Box sx={{ pt: "16px" }}>
        <FiltersButton isFiltersForm showBadge={hasActiveFilters} onReturn={() => undefined} />
        <SectionTitle text={noResults} />
      </Box>
    );
  } else {
    // Only the plain listing opens with the banners; search and filter results never do.
    const showBanners = shown.isExecutingInitialLoadEvent;
    content = (
      <Box sx={{ position: "relative", height: "100%" }}>
        <Box
          component="section"
          ref={section}
          aria-label={spanish ? "Lugares" : "Places"}
          aria-busy={inProgress}
          onScroll={onScroll}
          sx={{ position: "absolute", inset: 0, overflowY: "auto" }}
        >
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              gap: `${String(rowGap)}px`,
              pt: `${String(isSearchMode ? topRoomInSearch : topRoomWithButton)}px`,
              pb: "16px",
            }}
          >
            {showBanners && <PromoBanners />}
            {shown.places.map((place) => (
              <PlaceCard key={place.id} place={place} isFromFavorites={false} />
            ))}
            {inProgress && (
              <Box sx={{ height: 60 }}>
                <LoadingSpinner />
              </Box>
            )}
          </Box>
        </Box>
        {!isSearchMode && (
          <Box sx={{ position: "absolute", top: "12px", left: 0, right: 0, pointerEvents: "none", "& button": { pointerEvents: "auto" } }}>
            <FiltersButton isFiltersForm showBadge={hasActiveFilters} onReturn={() => undefined} />
          </Box>
        )}
      </Box>
    );
  }

  return <Box sx={{ height: "100%", position: "relative" }}>{content}</Box>;
}
