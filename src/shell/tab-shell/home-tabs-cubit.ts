import { Cubit } from "../../platform/bloc";

export interface HomeTabsState {
  readonly selectedTab: number;
  /** The tabs shown at least once: each stays mounted. */
  readonly shownTabs: ReadonlySet<number>;
  /** How often each tab has been selected. */
  readonly selections: readonly number[];
  readonly searching: boolean;
  readonly filtersActive: boolean;
  /** Once armed, every later back action may leave. */
  readonly leavingArmed: boolean;
}

/** The home's tab stack: the tab on top, the places search and whether a back action leaves the app. */
export class HomeTabsCubit extends Cubit<HomeTabsState> {
  constructor(tabCount: number) {
    super({
      selectedTab: 0,
      shownTabs: new Set([0]),
      selections: Array.from({ length: tabCount }, () => 0),
      searching: false,
      filtersActive: false,
      leavingArmed: false,
    });
  }

  selectTab(index: number): void {
    const { shownTabs, selections } = this.state;
    this.emit({
      ...this.state,
      selectedTab: index,
      shownTabs: shownTabs.has(index) ? shownTabs : new Set([...shownTabs, index]),
      selections: selections.map((count, at) => (at === index ? count + 1 : count)),
    });
  }

  setSearching(searching: boolean): void {
    this.emit({ ...this.state, searching });
  }

  setFiltersActive(filtersActive: boolean): void {
    this.emit({ ...this.state, filtersActive });
  }

  armLeaving(): void {
    this.emit({ ...this.state, leavingArmed: true });
  }
}
