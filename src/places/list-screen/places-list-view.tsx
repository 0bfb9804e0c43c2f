/*
 * Picks one content for the places tab from the status, the isNewSearch flag and the number of
 * places: a spinner, an error text, an empty-result text or the scrolling cards. The view keeps no
 * state of its own; its parent passes the whole list state as shown and the part drawn so far as
 * cards, and hears of scrolling through onScroll. The section ref points at an element only while
 * the scrolling list is rendered.
 */
import Box from "@mui/material/Box";
import type { ComponentType, ReactNode, RefObject, UIEvent } from "react";
import { LoadingSpinner, SectionTitle, loadErrorText, type Place } from "../../foundation/index";
import { PlaceCard } from "../card/place-card";
import { FiltersButton } from "../filters-screen/filters-button";
import { filtersPageRoute } from "../filters-screen/filters-page-route";
import type { PlacesState } from "../list/places-state";
import { PlacesStatus } from "../list/places-status";

const rowGap = 15;
/**
 * Leaves room for the filters button, which floats 12px from the top over the cards, so the first
 * card starts below it.
 */
const topRoomWithButton = 60;
const topRoomInSearch = 16;

export interface PlacesListViewProps {
  readonly shown: PlacesState;
  /** The places whose cards are drawn so far. */
  readonly cards: readonly Place[];
  readonly isSearchMode: boolean;
  readonly hasActiveFilters: boolean;
  readonly spanish: boolean;
  readonly section: RefObject<HTMLElement | null>;
  readonly PromoBanners: ComponentType;
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
}

export function PlacesListView({ shown, cards, isSearchMode, hasActiveFilters, spanish, section, PromoBanners, onScroll }: PlacesListViewProps) {
  const noResults = spanish ? "No se encontraron resultados" : "No results found";
  const inProgress = shown.status === PlacesStatus.load_in_progress;
  let content: ReactNode;
  // A new search hides the old cards: with 5 places still in the state and isNewSearch true, the
  // spinner stands alone. A next page keeps its cards and gets a spinner under them.
  if (inProgress && (shown.places.length === 0 || shown.isNewSearch)) {
    content = <LoadingSpinner />;
  } else if (shown.status === PlacesStatus.error) {
    content = (
      <SectionTitle
        text={loadErrorText(spanish)}
      />
    );
  } else if (shown.status === PlacesStatus.search_success && shown.isNewSearch && shown.places.length === 0) {
    content = <SectionTitle text={noResults} />;
  } else if (shown.status === PlacesStatus.filter_search_success && shown.isNewSearch && shown.places.length === 0) {
    // The button is repeated here because the floating one belongs to the card list, which this
    // branch does not render.
    content = (
      <Box sx={{ pt: "16px" }}>
        <FiltersButton isFiltersForm filtersPage={filtersPageRoute} showBadge={hasActiveFilters} onReturn={() => undefined} />
        <SectionTitle text={noResults} />
      </Box>
    );
  } else {
    // Only the plain listing opens with the banners; search and filter results never do.
    const showBanners = shown.isExecutingInitialLoadEvent;
    // The button is a sibling of the scroller, so it stays put while the cards move, and its
    // wrapper ignores the pointer so that cards beside it can still be tapped. The initial state
    // also ends up here.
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
            {cards.map((place) => (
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
            <FiltersButton isFiltersForm filtersPage={filtersPageRoute} showBadge={hasActiveFilters} onReturn={() => undefined} />
          </Box>
        )}
      </Box>
    );
  }

  return <Box sx={{ height: "100%", position: "relative" }}>{content}</Box>;
}
