import { useEffect, useLayoutEffect, useRef, type UIEvent } from "react";
import { isSpanish, useLocalizations, type Place } from "../../foundation/index";
import { useCubitState, useProvided } from "../../platform/bloc";
import { PlacesFilterCubit } from "../filter/places-filter-cubit";
import { PlacesPageRequested } from "../list/places-event";
import { PlacesListCubit } from "../list/places-list-cubit";
import { PlacesListSlots } from "../slots/places-list-slots";
import { continuesList, debugLine, isAtEnd, nextPageRequest } from "./places-list-paging";
import { PlacesListView } from "./places-list-view";
import { useDrawnInSlices } from "./use-drawn-in-slices";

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
  // The cards are drawn in slices that leave the page responsive; a list that starts over (a new
  // search, a filter, a reset) is shown at once, so its spinner shows and the old cards go.
  const cards = useDrawnInSlices(state.places, continuesList);
  const section = useRef<HTMLElement>(null);
  const drawnPlaces = useRef<readonly Place[]>([]);
  const isInitialLoad = useRef(true);

  // A new list starts at its top, whatever the last one was scrolled to.
  useLayoutEffect(() => {
    if (!continuesList(drawnPlaces.current, state.places) && section.current !== null) section.current.scrollTop = 0;
    drawnPlaces.current = state.places;
  }, [state.places]);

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

  const onScroll = (event: UIEvent<HTMLElement>) => {
    // The end of the cards drawn so far is not the end of the list.
    if (cards.length < state.places.length || !isAtEnd(event.currentTarget)) return;
    if (placesListCubit.isLoading || !placesListCubit.hasMore) return;
    const request = nextPageRequest(placesListCubit.state);
    if (request === null) return;
    console.debug("DEBUG - LOAD MORE PLACES");
    placesListCubit.add(request);
  };

  return (
    <PlacesListView
      shown={state}
      cards={cards}
      isSearchMode={filterState.isSearchMode}
      hasActiveFilters={filterState.filter.hasActiveFilters()}
      spanish={spanish}
      section={section}
      PromoBanners={PromoBanners}
      onScroll={onScroll}
    />
  );
}
