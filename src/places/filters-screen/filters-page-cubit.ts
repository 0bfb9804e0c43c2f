import { Cubit } from "../../platform/bloc";
import type { PlacesFilter } from "../filter/places-filter";
import type { PlacesFilterCubit } from "../filter/places-filter-cubit";
import { categoryHint } from "./category-hint";
import { clearUnderCategory, resetAllSelections, setDigitalNomadsRequired } from "./filters-page-edits";

export interface FiltersPageState {
  /** The filter this page edits; it becomes the app's filter only as a copy, when the page closes. */
  readonly filter: PlacesFilter;
  readonly digitalNomads: boolean;
  readonly categoryHint: string;
  /** Counts the page's own changes; the option sections show collapsed after each. */
  readonly build: number;
}

/** The filters page's own copy of the filter, edited in place, and what it shows beside it. */
export class FiltersPageCubit extends Cubit<FiltersPageState> {
  private readonly placesFilterCubit: PlacesFilterCubit;

  /** Starts from the app's filter, or from `defaultFilter` when the app has none yet. */
  constructor(placesFilterCubit: PlacesFilterCubit, defaultFilter: () => PlacesFilter, spanish: boolean) {
    const working = placesFilterCubit.workingFilter;
    const fresh = working.isEmpty();
    const filter = fresh ? defaultFilter() : working.copy();
    let hint = "";
    for (const option of filter.categories) if (option.isSelected) hint = categoryHint(option.key, spanish) ?? hint;
    super({ filter, digitalNomads: !fresh && filter.booleanField !== "", categoryHint: hint, build: 0 });
    this.placesFilterCubit = placesFilterCubit;
  }

  /** A main category was tapped; `hint` is its hint, when it has one. */
  categoryChosen(hint: string | undefined, resetOthers: boolean): void {
    const { filter } = this.state;
    if (resetOthers) clearUnderCategory(filter, this.placesFilterCubit);
    const s = this.state;
    this.emit({
      ...s,
      categoryHint: hint ?? s.categoryHint,
      digitalNomads: resetOthers ? filter.booleanField !== "" : s.digitalNomads,
      build: s.build + 1,
    });
  }

  setDigitalNomads(on: boolean): void {
    setDigitalNomadsRequired(this.state.filter, on);
    this.emit({ ...this.state, digitalNomads: on, build: this.state.build + 1 });
  }

  resetFilters(): void {
    resetAllSelections(this.state.filter, this.placesFilterCubit);
    this.emit({ ...this.state, digitalNomads: false, build: this.state.build + 1 });
  }

  // The province page has committed its choice: continue from the app's filter. The switch
  // follows it too, so it never shows a choice the filter no longer holds.
  continueFromAppFilter(): void {
    const next = this.placesFilterCubit.workingFilter.copy();
    this.emit({ ...this.state, filter: next, digitalNomads: next.booleanField !== "", build: this.state.build + 1 });
  }
}
