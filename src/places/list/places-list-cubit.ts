import type { AnalyticsRepository, Place } from "../../foundation/index";
import { Bloc, type Emitter } from "../../platform/bloc";
import type { PlacesRepository } from "../data/places-repository";
import { PlacesFilter } from "../filter/places-filter";
import { toAnalyticsParams } from "./filter-analytics-params";
import {
  PlacesFilterPageLoaded,
  PlacesFilterSearchRequested,
  PlacesLoadFailed,
  PlacesPageLoaded,
  PlacesPageRequested,
  PlacesResetRequested,
  PlacesSearchPageLoaded,
  PlacesSearchRequested,
  type PlacesEvent,
} from "./places-event";
import { PlacesState } from "./places-state";
import { PlacesStatus } from "./places-status";

const stale: unique symbol = Symbol("stale");

function printParams(params: Readonly<Record<string, string>>): string {
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${value}`)
    .join(", ")}}`;
}

/** Starts an analytics call without waiting for it; its outcome is only printed. */
function logInBackground(call: () => Promise<void>, success: string, failure: string): void {
  let logging: Promise<void>;
  try {
    logging = call();
  } catch {
    console.debug(failure);
    return;
  }
  logging.then(
    () => {
      console.debug(success);
    },
    () => {
      console.debug(failure);
    },
  );
}

/**
 * The public list of places in its three paged modes: listing, keyword search and filter
 * search. Handlers run concurrently; a request that a reset or a newer search or filter search
 * has replaced is dropped when it answers, so an earlier, slower request never overwrites the
 * list of a later one.
 */
export class PlacesListCubit extends Bloc<PlacesEvent, PlacesState> {
  private readonly placesRepository: PlacesRepository;
  private readonly analyticsRepository: AnalyticsRepository;
  private places: Place[] = [];
  private more = true;
  private loading = false;
  private executingInitialLoadEvent = false;
  private currentFilter = new PlacesFilter();
  // Bumped by every reset and every new search or filter search: answers of requests started
  // before it are stale.
  private generation = 0;

  constructor(placesRepository: PlacesRepository, analyticsRepository: AnalyticsRepository) {
    super(PlacesState.initial());
    this.placesRepository = placesRepository;
    this.analyticsRepository = analyticsRepository;
    this.on(PlacesResetRequested, (_event, emit) => {
      this.onReset(emit);
    });
    this.on(PlacesPageRequested, (event, emit) => this.onPageRequested(event, emit));
    this.on(PlacesSearchRequested, (event, emit) => this.onSearchRequested(event, emit));
    this.on(PlacesFilterSearchRequested, (event, emit) => this.onFilterSearchRequested(event, emit));
    this.on(PlacesPageLoaded, (event, emit) => {
      this.loading = false;
      this.places.push(...event.places);
      emit(this.stateOf(PlacesStatus.load_success, event.isScrollAction, "", false, this.executingInitialLoadEvent));
      this.executingInitialLoadEvent = false;
    });
    this.on(PlacesSearchPageLoaded, (event, emit) => {
      this.loading = false;
      // The data source decides whether the list restarts, not the request.
      if (event.isNewSearch) this.places = [];
      this.places.push(...event.places);
      emit(this.stateOf(PlacesStatus.search_success, false, event.searchTerm, event.isNewSearch, false));
    });
    this.on(PlacesFilterPageLoaded, (event, emit) => {
      this.loading = false;
      if (event.isNewSearch) this.places = [];
      this.places.push(...event.places);
      emit(this.stateOf(PlacesStatus.filter_search_success, false, "", event.isNewSearch, false));
    });
    this.on(PlacesLoadFailed, (_event, emit) => {
      this.loading = false;
      emit(this.stateOf(PlacesStatus.error, false, "", false, false));
    });
  }

  /** False once a page came back empty; the list screen stops asking for more. */
  get hasMore(): boolean {
    return this.more;
  }

  /** True while a page request runs. */
  get isLoading(): boolean {
    return this.loading;
  }

  private onReset(emit: Emitter<PlacesState>): void {
    // Always honoured, also while a request runs: that request's answer is dropped, so leaving
    // a search never leaves its results on screen.
    this.generation += 1;
    this.placesRepository.resetCursors();
    this.more = true;
    this.loading = false;
    this.executingInitialLoadEvent = false;
    this.places = [];
    emit(this.stateOf(PlacesStatus.initial_state, false, "", false, false));
  }

  private async onPageRequested(event: PlacesPageRequested, emit: Emitter<PlacesState>): Promise<void> {
    if (this.loading) return;
    const generation = this.generation;
    this.executingInitialLoadEvent = true;
    emit(this.stateOf(PlacesStatus.load_in_progress, event.isScrollAction, "", false, true));
    this.loading = true;
    const answer = await this.settle(generation, this.placesRepository.fetchPlacesPage());
    if (answer === stale || !this.isCurrent(generation)) return;
    const page = answer.value;
    if (page.length === 0) this.more = false;
    this.add(new PlacesPageLoaded(page, event.isScrollAction));
  }

  private async onSearchRequested(event: PlacesSearchRequested, emit: Emitter<PlacesState>): Promise<void> {
    if (event.isNewSearch) this.startNewRequest();
    const generation = this.generation;
    emit(this.stateOf(PlacesStatus.load_in_progress, false, "", event.isNewSearch, this.executingInitialLoadEvent));
    this.loading = true;
    if (event.isNewSearch) {
      this.more = true;
      this.placesRepository.resetCursors();
    }
    const answer = await this.settle(generation, this.placesRepository.searchPlacesByKeywords(event.searchTerm));
    if (answer === stale) return;
    const result = answer.value;
    const term = event.searchTerm;
    logInBackground(
      () => this.analyticsRepository.logSearch(term),
      `Analytics search log success: ${term}`,
      `Analytics search log error: ${term}`,
    );
    if (!this.isCurrent(generation)) return;
    if (result.places.length === 0) this.more = false;
    this.add(new PlacesSearchPageLoaded(result.places, result.isFirstPage, result.searchTerm));
  }

  private async onFilterSearchRequested(event: PlacesFilterSearchRequested, emit: Emitter<PlacesState>): Promise<void> {
    if (event.isNewSearch) this.startNewRequest();
    const generation = this.generation;
    emit(this.stateOf(PlacesStatus.load_in_progress, false, "", event.isNewSearch, this.executingInitialLoadEvent));
    this.loading = true;
    if (event.isNewSearch) {
      this.more = true;
      this.currentFilter = event.filter;
      this.placesRepository.resetCursors();
    }
    // A next page always continues the filter of the last new filter search.
    const answer = await this.settle(generation, this.placesRepository.fetchFilteredPlaces(this.currentFilter));
    if (answer === stale) return;
    const page = answer.value;
    const filter = event.filter;
    logInBackground(
      () => this.analyticsRepository.logEventWithParams("filter_event", toAnalyticsParams(filter)),
      `Analytics filters log success: ${printParams(toAnalyticsParams(filter))}`,
      `Analytics filters log error: ${printParams(toAnalyticsParams(filter))}`,
    );
    if (!this.isCurrent(generation)) return;
    if (page.length === 0) this.more = false;
    this.add(new PlacesFilterPageLoaded(page, event.isNewSearch));
  }

  // A new search or filter search replaces whatever request runs, a listing page included.
  private startNewRequest(): void {
    this.generation += 1;
    this.executingInitialLoadEvent = false;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  /** The request's answer; a failure of a request that was replaced meanwhile is dropped. */
  private async settle<T>(generation: number, request: Promise<T>): Promise<{ value: T } | typeof stale> {
    try {
      return { value: await request };
    } catch (error) {
      if (!this.isCurrent(generation)) return stale;
      throw error;
    }
  }

  private stateOf(
    status: PlacesStatus,
    isScrollAction: boolean,
    searchTerm: string,
    isNewSearch: boolean,
    isExecutingInitialLoadEvent: boolean,
  ): PlacesState {
    return new PlacesState(status, [...this.places], isScrollAction, searchTerm, isNewSearch, isExecutingInitialLoadEvent);
  }

  protected override onError(error: unknown): void {
    super.onError(error);
    if (!this.isClosed) this.add(new PlacesLoadFailed());
  }
}
