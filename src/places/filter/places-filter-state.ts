import type { Equatable } from "../../platform/bloc";
import type { PlacesFilter } from "./places-filter";

/** The app-wide filter and whether the places list is in keyword-search mode. */
export class PlacesFilterState implements Equatable {
  constructor(
    readonly filter: PlacesFilter,
    readonly isSearchMode: boolean,
  ) {}

  /** Filters compare by identity, so every committed copy is a new state. */
  equals(other: unknown): boolean {
    return other instanceof PlacesFilterState && other.filter === this.filter && other.isSearchMode === this.isSearchMode;
  }

  toString(): string {
    return `PlacesFilterState(isSearchMode: ${String(this.isSearchMode)}, hasActiveFilters: ${String(this.filter.hasActiveFilters())})`;
  }
}
