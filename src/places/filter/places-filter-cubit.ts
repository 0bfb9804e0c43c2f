import { Cubit } from "../../platform/bloc";
import { PlacesFilter } from "./places-filter";
import { PlacesFilterState } from "./places-filter-state";

/** Holds the filter the filter screens start from, for the whole app. */
export class PlacesFilterCubit extends Cubit<PlacesFilterState> {
  /**
   * The filter the screens start from. Screens and the promo banner cards read and assign it
   * directly; assigning emits nothing.
   */
  workingFilter = new PlacesFilter();
  private searchMode = false;

  constructor() {
    super(new PlacesFilterState(new PlacesFilter(), false));
  }

  /** True while the places list is in keyword-search mode. */
  get isSearchMode(): boolean {
    return this.searchMode;
  }

  /** Makes `filter` the working filter and publishes it. */
  updateFilter(filter: PlacesFilter): void {
    this.workingFilter = filter;
    this.emit(new PlacesFilterState(filter, this.searchMode));
  }

  /** Without forceOff flips the search mode; with it, only leaves the search mode. */
  toggleFilterFlag(forceOff: boolean): void {
    if (forceOff) {
      if (!this.searchMode) return;
      this.searchMode = false;
    } else {
      this.searchMode = !this.searchMode;
    }
    this.emit(new PlacesFilterState(this.workingFilter, this.searchMode));
  }
}
