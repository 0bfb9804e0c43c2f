import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn, AppLocalizationsEs } from "../../foundation";
import {
  FirestorePlacesRepository,
  PlacesDataSource,
  PlacesFilter,
  PlacesFilterCubit,
  PlacesFilterSearchRequested,
  PlacesListCubit,
  selectedOptionKeys,
  type PlacesEvent,
} from "../../places";
import { buildCatalogLists, buildFilter, selectOnly } from "../../places/filter/testing/build-filter";
import { createMemoryStore } from "../../platform/store";
import { RecordingAnalytics } from "../../test/recording-analytics";
import { applyBannerFilter, buildBannerWorkingFilter, onBannerActionPressed, type BannerActionContext } from "./banner-actions";
import type { PromoBanner } from "./promo-banner";
import { buildBanner } from "./testing/build-banner";

// Silences console.debug before each test, so debug output from the cubits does not clutter the
// run.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Builds fresh cubits and empty recordings per call, so nothing leaks between tests. The default
 * working filter comes from an empty app filter, which takes the catalogue path and starts with
 * the "all" province selected.
 */
function setup(workingFilter: PlacesFilter = buildBannerWorkingFilter(new PlacesFilter(), buildCatalogLists(), new AppLocalizationsEn())) {
  const store = createMemoryStore();
  const placesListCubit = new PlacesListCubit(
    new FirestorePlacesRepository(new PlacesDataSource(store)),
    new RecordingAnalytics(),
  );
  const events: PlacesEvent[] = [];
  // Replaces add, so a search event is kept in the array and never reaches the list cubit's own
  // handling; the tests judge the event itself, not its results.
  vi.spyOn(placesListCubit, "add").mockImplementation((event: PlacesEvent) => {
    events.push(event);
  });
  const placesFilterCubit = new PlacesFilterCubit();
  const loggedBanners: PromoBanner[] = [];
  const calls: string[] = [];
  const context: BannerActionContext = {
    placesCubit: {
      loadPlace: (id: string, source: string) => {
        calls.push(`loadPlace ${id} ${source}`);
        return Promise.resolve();
      },
    },
    promotionsCubit: {
      loadPromotionFromDeepLink: (id: string) => {
        calls.push(`loadPromotion ${id}`);
        return Promise.resolve();
      },
    },
    promoBannerCubit: { logPromoBannerEvent: (banner: PromoBanner) => loggedBanners.push(banner) },
    placesFilterCubit,
    placesListCubit,
    workingFilter,
  };
  return { context, events, placesFilterCubit, loggedBanners, calls, workingFilter };
}

describe("onBannerActionPressed", () => {
  // Columns are the title, the banner's overrides, the expected open calls and the expected number
  // of logs. The rows with the wrong id show that the id must belong to the type: a destination
  // with only promotionId "q1" falls through all three branches. The "video" row has both ids and
  // still matches no branch.
  it.each([
    ["a destination banner opens its place", { type: "destination", destinationId: "p1" }, ["loadPlace p1 sourceDeepLink"], 1],
    ["a promotion banner opens its promotion", { type: "promotion", promotionId: "q1" }, ["loadPromotion q1"], 1],
    ["a destination banner without its id does nothing", { type: "destination", promotionId: "q1" }, [], 0],
    ["a promotion banner without its id does nothing", { type: "promotion", destinationId: "p1" }, [], 0],
    ["a banner of another type does nothing", { type: "video", destinationId: "p1", promotionId: "q1" }, [], 0],
  ])("%s", (_, overrides, expectedCalls, logs) => {
    const { context, calls, loggedBanners, events } = setup();
    onBannerActionPressed(buildBanner(overrides), context);
    expect(calls).toEqual(expectedCalls);
    expect(loggedBanners).toHaveLength(logs);
    expect(events).toEqual([]);
  });
});

describe("applyBannerFilter", () => {
  it("selects exactly the banner's values and starts a new filtered search with a copy", () => {
    const { context, events, placesFilterCubit, loggedBanners, workingFilter } = setup();
    // Preselects a service that the banner knows nothing about. The action rewrites categories,
    // activities, provinces and the yes/no field but leaves services alone, so "wifi" must still
    // be there in the committed filter.
    selectOnly(workingFilter.services, "wifi");
    const banner = buildBanner({
      filterCategory: "lodging",
      filterCategoryLodging: "hostel",
      filterActivities: ["surf", "hiking"],
      filterProvinces: ["guanacaste", "limon"],
      filterBooleanField: "isSuitableForDigitalNomads",
    });

    applyBannerFilter(banner, context);

    const committed = placesFilterCubit.state.filter;
    // The cubit must get a copy: the next banner edits the working filter in place, and a shared
    // object would change the already committed state with it.
    expect(committed).not.toBe(workingFilter);
    expect(selectedOptionKeys(committed.categories)).toEqual(["lodging"]);
    expect(selectedOptionKeys(committed.lodgingCategories)).toEqual(["hostel"]);
    expect(selectedOptionKeys(committed.transportationCategories)).toEqual([]);
    expect(selectedOptionKeys(committed.activities)).toEqual(["surf", "hiking"]);
    expect(selectedOptionKeys(committed.provinces)).toEqual(["guanacaste", "limon"]);
    expect(selectedOptionKeys(committed.services)).toEqual(["wifi"]);
    expect(committed.booleanField).toBe("isSuitableForDigitalNomads");
    expect(events).toHaveLength(1);
    const search = events[0];
    expect(search).toBeInstanceOf(PlacesFilterSearchRequested);
    // The filter cubit and the search event carry the very same object, so the filter shown and
    // the filter searched cannot differ.
    expect((search as PlacesFilterSearchRequested).filter).toBe(committed);
    expect((search as PlacesFilterSearchRequested).isNewSearch).toBe(true);
    expect(loggedBanners).toEqual([banner]);
  });

  it("replaces the previous banner's selection, \"all\" provinces included", () => {
    const { context, placesFilterCubit } = setup();
    applyBannerFilter(buildBanner({ filterActivities: ["surf"], filterProvinces: ["all"] }), context);
    expect(selectedOptionKeys(placesFilterCubit.state.filter.provinces)).toEqual(["all"]);

    // The context is reused, so this second banner meets the first one's selection. Every option's
    // flag is assigned, not just switched on: "surf" and "all" turn false because this banner does
    // not name them.
    applyBannerFilter(buildBanner({ filterActivities: ["hiking"] }), context);
    const committed = placesFilterCubit.state.filter;
    expect(selectedOptionKeys(committed.activities)).toEqual(["hiking"]);
    expect(selectedOptionKeys(committed.provinces)).toEqual([]);
  });

  it("hands on a filter that narrows nothing, but leaves the list as it is and logs nothing", () => {
    const { context, events, placesFilterCubit, loggedBanners } = setup();
    // Neither key exists in the catalogues, so all flags end up false, including the "all"
    // province selected at the start. The filter is handed on before the check for active filters,
    // which is why the cubit changes while the list and the log do not.
    applyBannerFilter(buildBanner({ filterActivities: ["unknown"], filterCategory: "nope" }), context);
    expect(placesFilterCubit.state.filter.hasActiveFilters()).toBe(false);
    expect(events).toEqual([]);
    expect(loggedBanners).toEqual([]);
  });

  it("does nothing for a disabled banner", () => {
    const { context, events, placesFilterCubit, loggedBanners } = setup();
    // Keeps the state object itself, as the check below is by identity: a disabled banner must
    // return before updateFilter, even before an update with equal content.
    const before = placesFilterCubit.state;
    applyBannerFilter(buildBanner({ isEnabled: false, filterActivities: ["surf"] }), context);
    expect(placesFilterCubit.state).toBe(before);
    expect(events).toEqual([]);
    expect(loggedBanners).toEqual([]);
  });
});

describe("buildBannerWorkingFilter", () => {
  // The "all" options are named when the filter is built, in the language of the given
  // localizations, and that one text fills both the es and the en entry.
  it.each([
    [new AppLocalizationsEs(), "Todas las provincias", "Todos"],
    [new AppLocalizationsEn(), "All provinces", "All"],
  ])("builds a fresh filter from the catalogues while the app has none", (localizations, allProvinces, all) => {
    const filter = buildBannerWorkingFilter(new PlacesFilter(), buildCatalogLists(), localizations);
    expect(filter.provinces.map((option) => option.key)).toEqual(["all", "cartago", "sanJose", "alajuela", "heredia", "guanacaste", "limon", "puntarenas"]);
    expect(selectedOptionKeys(filter.provinces)).toEqual(["all"]);
    expect(filter.provinces[0]?.item.name).toEqual({ es: allProvinces, en: allProvinces });
    expect(filter.lodgingCategories.map((option) => option.key)).toEqual(["allLodging", "hotel", "hostel"]);
    expect(filter.lodgingCategories[0]?.item.name).toEqual({ es: all, en: all });
    expect(filter.transportationCategories.map((option) => option.key)).toEqual(["allTransportation", "carRental"]);
    // The inserted "all" options of lodging and transportation start unselected, unlike the one
    // for provinces, so a fresh filter does not narrow by either category.
    expect(selectedOptionKeys(filter.lodgingCategories)).toEqual([]);
    expect(filter.activities.map((option) => option.key)).toEqual(["surf", "hiking"]);
  });

  it("takes a copy of the app's filter when there is one", () => {
    const current = buildFilter();
    selectOnly(current.services, "pool");
    // Null localizations do no harm here: a filter that is not empty is copied and returned before
    // any text is needed.
    const filter = buildBannerWorkingFilter(current, buildCatalogLists(), null);
    expect(filter).not.toBe(current);
    expect(selectedOptionKeys(filter.services)).toEqual(["pool"]);
    // Edits the copy after the fact to prove that its options are separate objects too; a shallow
    // copy would pass the identity check above and still change the app's filter here.
    selectOnly(filter.services, "wifi", "pool");
    expect(selectedOptionKeys(current.services)).toEqual(["pool"]);
  });
});
