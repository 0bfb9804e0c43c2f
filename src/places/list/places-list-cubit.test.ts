/*
 * Drives the list cubit with events against a fake repository and checks the sequence of states it
 * emits, the repository calls and the analytics events. Each test queues its answers first, one
 * queue per kind of request, and the requests take them in order. A plain value answers at once,
 * while a deferred one stays open until the test settles it, which is how overlapping requests are
 * staged. The last groups cover committing a filter, which works on the filter cubit and the list
 * cubit together, and the text and equality of the state.
 */
import { describe, expect, it, vi } from "vitest";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import type { Place } from "../../foundation/index";
import { blocObserver } from "../../platform/bloc";
import { PlacesFailure } from "../data/places-failure";
import { PlacesSearchResult } from "../data/places-search-result";
import { deferred, FakePlacesRepository, RecordingAnalyticsRepository } from "../data/testing/fake-places-repository";
import { PlacesFilter } from "../filter/places-filter";
import { PlacesFilterCubit } from "../filter/places-filter-cubit";
import { buildFilter, selectOnly } from "../filter/testing/build-filter";
import { PlacesFilterSearchRequested, PlacesPageRequested, PlacesResetRequested, PlacesSearchRequested } from "./places-event";
import { PlacesListCubit } from "./places-list-cubit";
import { commitFilter, resetPlacesList } from "./places-list-procedures";
import { PlacesState } from "./places-state";
import { PlacesStatus } from "./places-status";

/**
 * Waits for a zero-delay timer, which runs after the promise callbacks already queued, so a
 * request whose answer is ready has finished by then. A deferred answer stays pending through it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The ids carry prefix and position, such as "a0" and "a1", so an assertion on ids shows both
 * which page a place came from and its order.
 */
function places(prefix: string, count: number): Place[] {
  return Array.from({ length: count }, (_, i) => buildPlace({ id: `${prefix}${String(i)}` }));
}

/**
 * The subscription is made before any event is added, so the first recorded row is the first state
 * emitted by a request or a reset. The debug output is silenced through a spy, which also lets a
 * test assert what was logged.
 */
function setUp() {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  const repository = new FakePlacesRepository();
  const analytics = new RecordingAnalyticsRepository();
  const cubit = new PlacesListCubit(repository, analytics);
  const states: PlacesState[] = [];
  cubit.subscribe((state) => states.push(state));
  // (status, number of places, isScrollAction, searchTerm, isNewSearch, isExecutingInitialLoadEvent)
  const summary = () =>
    states.map((s) => [s.status, s.places.length, s.isScrollAction, s.searchTerm, s.isNewSearch, s.isExecutingInitialLoadEvent]);
  const shownIds = () => states.at(-1)?.places.map((p) => p.id);
  return { repository, analytics, cubit, states, summary, shownIds };
}

describe("PlacesListCubit listing", () => {
  it("loads the first page, drops a second request while it runs, and appends the next page", async () => {
    const { repository, cubit, summary, shownIds } = setUp();
    const first = deferred<Place[]>();
    // The first request takes the open answer and the second one sent to the repository takes the
    // "b" page.
    repository.listingPages.push(first, { value: places("b", 3) });

    cubit.add(new PlacesPageRequested(false));
    // Dropped, not queued: the page stays unrequested after the first one arrives, until the same
    // event is added again below. Otherwise three fetches would be recorded instead of two.
    cubit.add(new PlacesPageRequested(true));
    expect(cubit.isLoading).toBe(true);
    first.resolve(places("a", 20));
    await flush();
    cubit.add(new PlacesPageRequested(true));
    await flush();

    expect(repository.callNames()).toEqual(["fetchPlacesPage", "fetchPlacesPage"]);
    // The last flag stays true for the scrolled page too, so it marks the plain listing as a whole
    // and not just its first page.
    expect(summary()).toEqual([
      [PlacesStatus.load_in_progress, 0, false, "", false, true],
      [PlacesStatus.load_success, 20, false, "", false, true],
      [PlacesStatus.load_in_progress, 20, true, "", false, true],
      [PlacesStatus.load_success, 23, true, "", false, true],
    ]);
    // 20 places and then 3 make 23; the slice from index 18 shows the seam between the two pages.
    expect(shownIds()?.slice(18)).toEqual(["a18", "a19", "b0", "b1", "b2"]);
    expect(cubit.isLoading).toBe(false);
  });

  it("ends the paging on an empty page, still emitting load_success with the list as it was", async () => {
    const { repository, cubit, summary } = setUp();
    // A short page does not end the paging: after 2 places the second request still goes out, as
    // the isScrollAction flag of the final state shows. Only the empty answer turns hasMore off.
    repository.listingPages.push({ value: places("a", 2) }, { value: [] });
    cubit.add(new PlacesPageRequested(false));
    await flush();
    cubit.add(new PlacesPageRequested(true));
    await flush();
    expect(cubit.hasMore).toBe(false);
    expect(summary().at(-1)).toEqual([PlacesStatus.load_success, 2, true, "", false, true]);
  });

  it("resets to an empty initial state, clearing the cursors and the end of paging", async () => {
    const { repository, cubit, summary } = setUp();
    // The empty page ends the paging first, so that hasMore being true afterwards can only come
    // from the reset.
    repository.listingPages.push({ value: [] });
    cubit.add(new PlacesPageRequested(false));
    await flush();
    cubit.add(new PlacesResetRequested());
    // Read without a flush, so the reset must have taken effect by the time add returns.
    expect(cubit.hasMore).toBe(true);
    expect(repository.callNames().at(-1)).toBe("resetCursors");
    expect(summary().at(-1)).toEqual([PlacesStatus.initial_state, 0, false, "", false, false]);
  });

  it("reports a failed page as error with the list loaded so far", async () => {
    // The failure is expected here, so the observer's error hook is replaced by an empty one.
    vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
    const { repository, cubit, summary } = setUp();
    repository.listingPages.push({ value: places("a", 20) }, { error: new PlacesFailure() });
    cubit.add(new PlacesPageRequested(false));
    await flush();
    cubit.add(new PlacesPageRequested(true));
    await flush();
    // The 20 places survive the failure, but both the scroll flag and the listing flag are back to
    // false.
    expect(summary().at(-1)).toEqual([PlacesStatus.error, 20, false, "", false, false]);
    expect(cubit.isLoading).toBe(false);
  });
});

describe("PlacesListCubit keyword search", () => {
  it("starts a new search from the first page, then appends the page the data source continues with", async () => {
    const { repository, analytics, cubit, summary, shownIds } = setUp();
    // A listing of 5 is loaded first so that the search has old places to replace.
    repository.listingPages.push({ value: places("list", 5) });
    repository.searchPages.push(
      { value: new PlacesSearchResult("Volcán", places("v", 20), true) },
      { value: new PlacesSearchResult("Volcán", places("w", 2), false) },
    );
    cubit.add(new PlacesPageRequested(false));
    await flush();

    cubit.add(new PlacesSearchRequested("Volcán", true));
    await flush();
    cubit.add(new PlacesSearchRequested("Volcán", false));
    await flush();

    // Skips the two states of the listing. While the new search runs, the state still holds the 5
    // old places and an empty term; the answer then replaces them with 20 and sets the term. The
    // next page is appended, giving 22, and passes through an empty term again while it loads.
    expect(summary().slice(2)).toEqual([
      [PlacesStatus.load_in_progress, 5, false, "", true, false],
      [PlacesStatus.search_success, 20, false, "Volcán", true, false],
      [PlacesStatus.load_in_progress, 20, false, "", false, false],
      [PlacesStatus.search_success, 22, false, "Volcán", false, false],
    ]);
    expect(shownIds()?.[0]).toBe("v0");
    // The cursors are reset once, ahead of the new search. Resetting them for the next page as
    // well would lose the place where the first page ended.
    expect(repository.callNames().slice(1)).toEqual(["resetCursors", "searchPlacesByKeywords", "searchPlacesByKeywords"]);
    // The search is logged for each requested page, not once per term.
    expect(analytics.events).toEqual([
      ["search", "Volcán"],
      ["search", "Volcán"],
    ]);
  });

  it("shows an empty first page of a new search as an empty search result", async () => {
    const { repository, cubit, summary } = setUp();
    repository.searchPages.push({ value: new PlacesSearchResult("nada", [], true) });
    cubit.add(new PlacesSearchRequested("nada", true));
    await flush();
    expect(summary().at(-1)).toEqual([PlacesStatus.search_success, 0, false, "nada", true, false]);
    // An empty first page also ends the paging, so scrolling asks for nothing more.
    expect(cubit.hasMore).toBe(false);
  });

  it("keeps the list when analytics fails", async () => {
    const { repository, analytics, cubit, summary } = setUp();
    analytics.failing = true;
    repository.searchPages.push({ value: new PlacesSearchResult("playa", places("p", 1), true) });
    cubit.add(new PlacesSearchRequested("playa", true));
    await flush();
    // The failed log leaves no trace in the state: it ends in search_success with its one place,
    // and the failure shows up only as a debug line naming the term.
    expect(summary().at(-1)).toEqual([PlacesStatus.search_success, 1, false, "playa", true, false]);
    expect(console.debug).toHaveBeenCalledWith("Analytics search log error: playa");
  });
});

describe("PlacesListCubit filter search", () => {
  it("stores the filter of a new filter search and continues it, whatever filter a next page carries", async () => {
    const { repository, analytics, cubit, summary } = setUp();
    const filter = buildFilter();
    selectOnly(filter.provinces, "limon");
    repository.filterPages.push({ value: places("f", 100) }, { value: places("g", 4) });

    cubit.add(new PlacesFilterSearchRequested(filter, true));
    await flush();
    // The next page carries a blank filter on purpose. The repository must still get the one with
    // "limon" selected, because switching filters halfway would mix two result lists.
    cubit.add(new PlacesFilterSearchRequested(new PlacesFilter(), false));
    await flush();

    expect(repository.calls.filter(([name]) => name === "fetchFilteredPlaces").map(([, f]) => f)).toEqual([filter, filter]);
    expect(summary()).toEqual([
      [PlacesStatus.load_in_progress, 0, false, "", true, false],
      [PlacesStatus.filter_search_success, 100, false, "", true, false],
      [PlacesStatus.load_in_progress, 100, false, "", false, false],
      [PlacesStatus.filter_search_success, 104, false, "", false, false],
    ]);
    // The analytics entry of the next page is built from the filter carried by its event, not from
    // the stored one, hence no "limon" under Provinces.
    expect(analytics.events[1]).toEqual([
      "filter_event",
      {
        Provinces: "",
        Categories: "",
        CategoryLodging: "",
        CategoryToursAndExperiences: "",
        CategoryTransportation: "",
        Activities: "",
        Services: "",
        Transportation: "",
        IsSuitableForDigitalNomads: "false",
      },
    ]);
  });

  it("reports a failed filter page as error and keeps the list", async () => {
    vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
    const { repository, cubit, summary } = setUp();
    repository.filterPages.push({ value: places("f", 3) }, { error: new PlacesFailure() });
    cubit.add(new PlacesFilterSearchRequested(buildFilter(), true));
    await flush();
    cubit.add(new PlacesFilterSearchRequested(buildFilter(), false));
    await flush();
    // The 3 places of the first page stay in the state beside the error.
    expect(summary().at(-1)).toEqual([PlacesStatus.error, 3, false, "", false, false]);
  });
});

describe("PlacesListCubit overlapping requests", () => {
  it("never lets a slower earlier search overwrite the results of a later one, nor its failure", async () => {
    vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
    const { repository, cubit, states, shownIds } = setUp();
    const slow = deferred<PlacesSearchResult>();
    const slowFailing = deferred<PlacesSearchResult>();
    // The first two searches stay open while the third can answer at once, so the latest request
    // finishes first.
    repository.searchPages.push(slow, slowFailing, { value: new PlacesSearchResult("arenal", places("arenal", 2), true) });

    cubit.add(new PlacesSearchRequested("volcán", true));
    cubit.add(new PlacesSearchRequested("playa", true));
    // Unlike a second listing page, a new search is not dropped while another request runs; it
    // takes over from it.
    cubit.add(new PlacesSearchRequested("arenal", true));
    await flush();
    // Both outcomes arrive late: one with 5 places, one as a failure. Neither may touch the state,
    // or the list would show places for a term the user has already replaced.
    slow.resolve(new PlacesSearchResult("volcán", places("volcán", 5), true));
    slowFailing.reject(new PlacesFailure());
    await flush();

    expect(states.at(-1)?.status).toBe(PlacesStatus.search_success);
    expect(states.at(-1)?.searchTerm).toBe("arenal");
    expect(shownIds()).toEqual(["arenal0", "arenal1"]);
    // Late answers must not disturb the loading flag either, which belongs to the latest request.
    expect(cubit.isLoading).toBe(false);
  });

  it("leaving the search while it runs shows the listing, and the late search results never appear", async () => {
    const { repository, cubit, summary, shownIds } = setUp();
    const search = deferred<PlacesSearchResult>();
    repository.searchPages.push(search);
    repository.listingPages.push({ value: places("list", 3) });

    cubit.add(new PlacesSearchRequested("volcán", true));
    // Clears the list and then requests the first listing page, both while the search is still
    // open.
    resetPlacesList(cubit);
    await flush();
    search.resolve(new PlacesSearchResult("volcán", places("volcán", 5), true));
    await flush();

    // Four rows are the whole history: one for the search, one for the reset and two for the
    // listing. The late answer with 5 places adds no row at all.
    expect(summary()).toEqual([
      [PlacesStatus.load_in_progress, 0, false, "", true, false],
      [PlacesStatus.initial_state, 0, false, "", false, false],
      [PlacesStatus.load_in_progress, 0, false, "", false, true],
      [PlacesStatus.load_success, 3, false, "", false, true],
    ]);
    expect(shownIds()).toEqual(["list0", "list1", "list2"]);
    expect(cubit.isLoading).toBe(false);
  });

  it("drops a listing page that answers after a search started", async () => {
    const { repository, cubit, states, shownIds } = setUp();
    const listing = deferred<Place[]>();
    repository.listingPages.push(listing);
    repository.searchPages.push({ value: new PlacesSearchResult("playa", places("playa", 1), true) });

    cubit.add(new PlacesPageRequested(false));
    // Added while the listing page is still open, so the search has to take over from a running
    // request of another kind.
    cubit.add(new PlacesSearchRequested("playa", true));
    await flush();
    listing.resolve(places("list", 20));
    await flush();

    expect(states.at(-1)?.status).toBe(PlacesStatus.search_success);
    expect(shownIds()).toEqual(["playa0"]);
    // The listing page was replaced, so the search's states do not carry the banner flag.
    expect(states.some((s) => s.status !== PlacesStatus.load_in_progress && s.isExecutingInitialLoadEvent)).toBe(false);
  });

  it("a new filter search replaces a running search", async () => {
    const { repository, cubit, states, shownIds } = setUp();
    const search = deferred<PlacesSearchResult>();
    repository.searchPages.push(search);
    repository.filterPages.push({ value: places("f", 2) });
    cubit.add(new PlacesSearchRequested("volcán", true));
    cubit.add(new PlacesFilterSearchRequested(buildFilter(), true));
    await flush();
    // These 9 places arrive after the filter results and must be ignored, although they come from
    // a different kind of search.
    search.resolve(new PlacesSearchResult("volcán", places("v", 9), true));
    await flush();
    expect(states.at(-1)?.status).toBe(PlacesStatus.filter_search_success);
    expect(shownIds()).toEqual(["f0", "f1"]);
  });
});

describe("commitFilter", () => {
  // Adds a real filter cubit, since a commit has to update both cubits.
  function setUpBoth() {
    const list = setUp();
    const placesFilterCubit = new PlacesFilterCubit();
    return { ...list, placesFilterCubit };
  }

  it("publishes a copy of an active filter and starts a new filter search with it", async () => {
    const { repository, cubit, placesFilterCubit } = setUpBoth();
    repository.filterPages.push({ value: [] });
    const filter = buildFilter();
    selectOnly(filter.services, "wifi");

    commitFilter(filter, { placesFilterCubit, placesListCubit: cubit });
    await flush();

    const committed = placesFilterCubit.state.filter;
    // Because the published filter is a separate object, later changes to the one passed in do not
    // reach it. The next checks use identity: the working filter and the filter sent to the
    // repository are that same copy.
    expect(committed).not.toBe(filter);
    expect(placesFilterCubit.workingFilter).toBe(committed);
    expect(repository.calls.find(([name]) => name === "fetchFilteredPlaces")?.[1]).toBe(committed);
  });

  it("brings the listing back for a filter that narrows nothing", async () => {
    const { repository, cubit, placesFilterCubit, states } = setUpBoth();
    repository.listingPages.push({ value: places("a", 1) });
    // The untouched filter from the builder counts as inactive, so the commit takes the reset
    // path: cursors cleared, then the first listing page, and no filter request.
    commitFilter(buildFilter(), { placesFilterCubit, placesListCubit: cubit });
    await flush();
    expect(repository.callNames()).toEqual(["resetCursors", "fetchPlacesPage"]);
    expect(states.map((s) => s.status)).toEqual([PlacesStatus.initial_state, PlacesStatus.load_in_progress, PlacesStatus.load_success]);
  });
});

describe("PlacesState", () => {
  it("prints its fields, with no comma before searchTerm", () => {
    const state = new PlacesState(PlacesStatus.search_success, [buildPlace({ id: "p1" })], false, "playa", true, false);
    expect(state.toString()).toBe(
      "PlacesState { status: PlacesStatus.search_success, places: [" +
        String(state.places[0]) +
        "], isScrollAction: false searchTerm: playa, isNewSearch: true, isExecutingInitialLoadEvent: false }",
    );
  });

  it("compares places by id and rating only", () => {
    const a = buildPlace({ id: "p1", name: "One" });
    const b = buildPlace({ id: "p1", name: "Other name" });
    // Builds a new state around the same place each time, so the two comparisons differ only in
    // what the places hold at that moment.
    const make = (place: Place) => new PlacesState(PlacesStatus.load_success, [place], false, "", false, true);
    expect(make(a).equals(make(b))).toBe(true);
    // Changes the rating of b in place; the names already differed while the states were equal, so
    // this alone makes them unequal.
    b.rating.amountRatings = 1;
    expect(make(a).equals(make(b))).toBe(false);
  });
});
