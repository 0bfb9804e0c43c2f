import type { Place } from "../../foundation/index";
import { valueEquals, type Equatable } from "../../platform/bloc";
import { PlacesStatus } from "./places-status";

/** What the places list shows. Places compare by id and rating only. */
export class PlacesState implements Equatable {
  constructor(
    readonly status: PlacesStatus,
    readonly places: readonly Place[],
    /** The page was asked for by scrolling to the end (listing mode). */
    readonly isScrollAction: boolean,
    /** The text of a search result; "" otherwise. */
    readonly searchTerm: string,
    /** The state belongs to the first page of a new search or filter search. */
    readonly isNewSearch: boolean,
    /** The state comes from a listing page request (the promo banners show only then). */
    readonly isExecutingInitialLoadEvent: boolean,
  ) {}

  static initial(): PlacesState {
    return new PlacesState(PlacesStatus.initial_state, [], false, "", false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlacesState &&
      other.status === this.status &&
      valueEquals(this.places, other.places) &&
      other.isScrollAction === this.isScrollAction &&
      other.searchTerm === this.searchTerm &&
      other.isNewSearch === this.isNewSearch &&
      other.isExecutingInitialLoadEvent === this.isExecutingInitialLoadEvent
    );
  }

  toString(): string {
    return (
      `PlacesState { status: ${this.status}, places: [${this.places.map(String).join(", ")}]` +
      `, isScrollAction: ${String(this.isScrollAction)} searchTerm: ${this.searchTerm}` +
      `, isNewSearch: ${String(this.isNewSearch)}` +
      `, isExecutingInitialLoadEvent: ${String(this.isExecutingInitialLoadEvent)} }`
    );
  }
}
