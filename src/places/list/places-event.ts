import type { Place } from "../../foundation/index";
import type { PlacesFilter } from "../filter/places-filter";

export abstract class PlacesEvent {}

/** Back to an empty listing with every cursor cleared. */
export class PlacesResetRequested extends PlacesEvent {}

/** The next page of the plain listing. */
export class PlacesPageRequested extends PlacesEvent {
  constructor(readonly isScrollAction: boolean) {
    super();
  }
}

/** A keyword search: its first page (isNewSearch) or its next one. */
export class PlacesSearchRequested extends PlacesEvent {
  constructor(
    readonly searchTerm: string,
    readonly isNewSearch: boolean,
  ) {
    super();
  }
}

/** A filter search: its first page (isNewSearch, with this filter) or the next page of the current one. */
export class PlacesFilterSearchRequested extends PlacesEvent {
  constructor(
    readonly filter: PlacesFilter,
    readonly isNewSearch: boolean,
  ) {
    super();
  }
}

export class PlacesPageLoaded extends PlacesEvent {
  constructor(
    readonly places: readonly Place[],
    readonly isScrollAction: boolean,
  ) {
    super();
  }
}

export class PlacesSearchPageLoaded extends PlacesEvent {
  constructor(
    readonly places: readonly Place[],
    readonly isNewSearch: boolean,
    readonly searchTerm: string,
  ) {
    super();
  }
}

export class PlacesFilterPageLoaded extends PlacesEvent {
  constructor(
    readonly places: readonly Place[],
    readonly isNewSearch: boolean,
  ) {
    super();
  }
}

export class PlacesLoadFailed extends PlacesEvent {}
