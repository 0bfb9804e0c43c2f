/*
 * Renders the places list screen against the harness's store and checks what is shown as listings,
 * searches, filters and resets replace one another. Tests seed documents with placeDocs, wait for
 * the first cards, then drive the screen with scroll events or with requests handed to the cubits.
 * Scrolling is imitated with fixed sizes, so reaching the end is a matter of numbers and not of
 * layout. Steps wait on cardNames before going on, because store reads finish after the action
 * that began them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { Timestamp, type DocumentData } from "../../platform/store";
import { deferred } from "../data/testing/fake-places-repository";
import type { Place } from "../../foundation";
import { PlacesSearchRequested } from "../list/places-event";
import { commitFilter, resetPlacesList } from "../list/places-list-procedures";
import { buildDefaultFilter } from "../filter/places-filter-builders";
import { AppLocalizationsEn } from "../../foundation";
import { PlacesListScreen } from "./places-list-screen";
import { bannerDocument, renderPlacesScreens, type PlacesScreensHarness } from "../../test/harness/places-list-harness";

beforeEach(() => {
  // Keeps the screen's debug output quiet while recording it; the debug lines test reads the calls
  // of this same spy.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Padded to two digits, so name(5) is "Place 05".
 */
const name = (i: number) => `Place ${String(i).padStart(2, "0")}`;

/** `count` places; a higher number was updated later, so the listing shows it first. */
function placeDocs(count: number, overrides: (i: number) => Record<string, unknown> = () => ({})): [string, DocumentData][] {
  // Update times lie one minute apart, which gives the listing an unambiguous order. Overrides are
  // spread last and so win over the defaults.
  return Array.from({ length: count }, (_, i) => [
    `Places/p${String(i).padStart(2, "0")}`,
    buildPlaceDoc({ name: name(i), updatedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 60_000), ...overrides(i) }),
  ]);
}
/**
 * Both ends are included: newestFirst(24, 5) is the 20 names from "Place 24" down to "Place 05".
 */
const newestFirst = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => name(from - i));

function list(): HTMLElement {
  return screen.getByRole("region", { name: "Places" });
}

/** Scrolls the list to `top` of a content `content` high in a box `height` high. */
function scrollList(top: number, { height = 600, content = 2000 } = {}) {
  const element = list();
  // Own properties shadow the element's inherited accessors, so the sizes hold without any layout.
  // They are configurable so that a later call can redefine them and a test can delete scrollTop
  // again.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: content });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: height });
  Object.defineProperty(element, "scrollTop", { configurable: true, value: top });
  fireEvent.scroll(element);
}
const scrollToEnd = () => {
  // 1400 plus the height of 600 reaches the content height of 2000, which isAtEnd accepts.
  scrollList(1400);
};

/** What the tab shell's search bar does on submit. */
function searchFor(app: PlacesScreensHarness, text: string) {
  act(() => {
    // The filter selections and flag are cleared before the search is added. The true in the
    // request marks a new search, where paging passes false.
    app.placesFilterCubit.workingFilter.resetSelections(true);
    app.placesFilterCubit.toggleFilterFlag(false);
    app.placesListCubit.add(new PlacesSearchRequested(text, true));
  });
}

/**
 * A query that returns null when nothing matches, so tests can also assert that the button is
 * absent.
 */
const filtersButton = () => screen.queryByRole("button", { name: "Search by Filters" });

describe("PlacesListScreen listing", () => {
  it("shows the spinner, then the first page newest first under the filters button, with the banners as the first row", async () => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, {
      documents: [...placeDocs(25), bannerDocument("b1", "Volcano trails")],
    });
    // Has to come straight after rendering, before anything waits for the first page; the spinner
    // is gone once the cards are in.
    expect(screen.getByRole("progressbar")).toBeVisible();

    // Of the 25 places the first page holds 20, numbers 24 down to 5.
    await waitFor(() => expect(app.cardNames()).toEqual(newestFirst(24, 5)));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(filtersButton()).toBeVisible();
    const carousel = screen.getByRole("region", { name: "Promotions" });
    // Being the first child inside the list's content shows that the carousel is a row that
    // scrolls with the cards, not a bar above them.
    expect(list().firstElementChild?.firstElementChild).toBe(carousel);
    expect(screen.getByText("Volcano trails")).toBeVisible();
  });

  it.each([
    ["a search", (app: PlacesScreensHarness) => {
      searchFor(app, "bosque");
    }],
    ["a filter", (app: PlacesScreensHarness) => {
      const filter = buildDefaultFilter(app.catalogs.catalogInfo(), new AppLocalizationsEn());
      const food = filter.categories.find((option) => option.key === "food");
      if (food === undefined) throw new Error("no food category");
      food.isSelected = true;
      commitFilter(filter, app);
    }],
  ])("shows the banners only in the plain listing, not in the results of %s", async (_case, startOver) => {
    // Every place carries both the keyword and the category, so either way of starting over still
    // finds all 3. A missing carousel then comes from the mode, not from an empty list.
    const app = await renderPlacesScreens(() => <PlacesListScreen />, {
      documents: [...placeDocs(3, () => ({ searchKeywords: ["bosque"], categories: { food: true } })), bannerDocument("b1", "Volcano trails")],
    });
    await waitFor(() => expect(app.cardNames()).toHaveLength(3));
    expect(screen.getByRole("region", { name: "Promotions" })).toBeVisible();
    act(() => {
      startOver(app);
    });
    // The card count is 3 before and after, so it alone could pass on the old list. Waiting for
    // loading to end comes first.
    await waitFor(() => expect(app.placesListCubit.isLoading).toBe(false));
    await waitFor(() => expect(app.cardNames()).toHaveLength(3));
    expect(screen.queryByRole("region", { name: "Promotions" })).toBeNull();
  });

  it("shows no banner row when there are no banners", async () => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents: placeDocs(2) });
    await waitFor(() => expect(app.cardNames()).toEqual(newestFirst(1, 0)));
    expect(screen.queryByRole("region", { name: "Promotions" })).toBeNull();
  });

  it("asks for the next page only at the very end, never while a page loads, and stops after an empty page", async () => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents: placeDocs(25) });
    await waitFor(() => expect(app.cardNames()).toHaveLength(20));
    // Installed after the first page has arrived, so it counts follow-up requests alone.
    const fetches = vi.spyOn(app.placesRepository, "fetchPlacesPage");

    // 1000 + 600 = 1600 falls short of the 1999 that counts as the end.
    scrollList(1000);
    expect(fetches).not.toHaveBeenCalled();

    // An unresolved promise keeps the next page loading for as long as the test needs, so the
    // second scroll to the end falls within that load.
    const held = deferred<Place[]>();
    fetches.mockImplementationOnce(() => held.promise);
    scrollToEnd();
    scrollToEnd();
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("progressbar")).toBeVisible();
    expect(app.cardNames()).toHaveLength(20);

    // Later requests go through to the real repository again, watched by a fresh spy. The store
    // still holds five unread places, so it is the empty page that stops the paging, not a lack of
    // data.
    fetches.mockRestore();
    const next = vi.spyOn(app.placesRepository, "fetchPlacesPage");
    // Resolving inside an async act lets the cubit's and the screen's updates settle before the
    // next assertion.
    await act(async () => {
      held.resolve([]);
      await held.promise;
    });
    // The held page came back empty: that ends the paging.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    scrollToEnd();
    expect(next).not.toHaveBeenCalled();
  });

  it("appends the next page when the end is reached", async () => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents: placeDocs(25) });
    await waitFor(() => expect(app.cardNames()).toHaveLength(20));
    scrollToEnd();
    // The five remaining places follow the first 20, and the earlier cards stay in place.
    await waitFor(() => expect(app.cardNames()).toEqual(newestFirst(24, 0)));
  });

  it("shows the apology when the page cannot be read, and the list again after a reset", async () => {
    // The failed read is deliberate, so error output is silenced here.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents: placeDocs(3), locale: "es-CR" });
    await waitFor(() => expect(app.cardNames()).toHaveLength(3));
    // Armed only after the first listing is in; any earlier and the initial load would take the
    // failure instead of the search.
    app.store.failNext("unavailable");
    act(() => {
      app.placesListCubit.add(new PlacesSearchRequested("casa", true));
    });
    expect(await screen.findByText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.")).toBeVisible();
    // The apology replaces the cards that were already loaded instead of appearing beside them.
    expect(app.cardNames()).toEqual([]);

    act(() => {
      resetPlacesList(app.placesListCubit);
    });
    await waitFor(() => expect(app.cardNames()).toEqual(newestFirst(2, 0)));
  });
});

describe("PlacesListScreen search", () => {
  // Places 0 and 2 match "arenal", places 1 and 3 match "playa".
  const documents = placeDocs(4, (i) => ({ searchKeywords: i % 2 === 0 ? ["volcán", "arenal"] : ["playa"] }));

  it("shows the matches without the filters button, 16 from the top instead of 60", async () => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents });
    await waitFor(() => expect(app.cardNames()).toHaveLength(4));
    expect(list().firstElementChild).toHaveStyle({ paddingTop: "60px" });

    // The spaces and the capital letter do not stop the match with the keyword "arenal", while
    // analytics receives the text exactly as typed.
    searchFor(app, "  Arenal ");
    await waitFor(() => expect(app.cardNames()).toEqual([name(2), name(0)]));
    expect(filtersButton()).toBeNull();
    expect(list().firstElementChild).toHaveStyle({ paddingTop: "16px" });
    expect(app.analytics.events).toContainEqual(["search", "  Arenal "]);
  });

  it.each([
    ["es-CR", "No se encontraron resultados"],
    ["en-US", "No results found"],
  ])("in %s says %s for a search without matches; a second search shows the filters button again", async (locale, text) => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents, locale });
    await waitFor(() => expect(app.cardNames()).toHaveLength(4));

    searchFor(app, "nothing");
    expect(await screen.findByText(text)).toBeVisible();
    // The pattern covers both languages because this test runs once in each.
    expect(screen.queryByRole("button", { name: /filtros|Filters/ })).toBeNull();

    // A second submit flips the search mode back off.
    searchFor(app, "playa");
    await waitFor(() => expect(app.cardNames()).toEqual([name(3), name(1)]));
    expect(screen.getByRole("button", { name: /Buscar por filtros|Search by Filters/ })).toBeVisible();
  });

  it.each([
    ["a search", (app: PlacesScreensHarness) => {
      searchFor(app, "bosque");
    }],
    ["a filter", (app: PlacesScreensHarness) => {
      commitFilter(buildDefaultFilter(app.catalogs.catalogInfo(), new AppLocalizationsEn()), app);
    }],
    ["a reset", (app: PlacesScreensHarness) => {
      resetPlacesList(app.placesListCubit);
    }],
  ])("opens the results of %s at their top, however far the list was scrolled", async (_case, startOver) => {
    // Places 0 to 29 carry the keyword, so the search has 30 matches, more than one page of 20.
    const app = await renderPlacesScreens(() => <PlacesListScreen />, {
      documents: placeDocs(40, (i) => ({ searchKeywords: i < 30 ? ["bosque"] : [] })),
    });
    await waitFor(() => expect(app.cardNames()).toHaveLength(20));
    scrollToEnd();
    // The second page brings the list to all 40 places, so it is long before the restart.
    await waitFor(() => expect(app.cardNames()).toHaveLength(40));
    // Scrolled by the user: the browser's own scroll position, not a stand-in.
    Reflect.deleteProperty(list(), "scrollTop");
    list().scrollTop = 900;

    // The results come before the list draws again, as they do from a fast store.
    const loading = app.placesListCubit.state;
    await act(async () => {
      startOver(app);
      // Waiting inside one act keeps React from drawing until the results are in. The comparison
      // with the earlier state covers the moment before the request is taken up, when isLoading is
      // still false.
      while (app.placesListCubit.isLoading || app.placesListCubit.state === loading) await new Promise((settle) => setTimeout(settle, 1));
    });
    await waitFor(() => expect(app.cardNames().length).toBeGreaterThan(0));
    // New results start at the top even though the old list stood at 900.
    expect(list().scrollTop).toBe(0);
  });

  it("pages the search at the end of its results", async () => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, {
      documents: placeDocs(22, () => ({ searchKeywords: ["bosque"] })),
    });
    await waitFor(() => expect(app.cardNames()).toHaveLength(20));
    searchFor(app, "bosque");
    await waitFor(() => expect(app.cardNames()).toEqual(newestFirst(21, 2)));
    scrollToEnd();
    // Of the 22 matches the first page holds 21 down to 2; reaching the end adds the last two.
    await waitFor(() => expect(app.cardNames()).toEqual(newestFirst(21, 0)));
  });
});

describe("PlacesListScreen filter results", () => {
  it("shows the filters button with its badge and the no-results text when a filter matches nothing", async () => {
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents: placeDocs(2) });
    await waitFor(() => expect(app.cardNames()).toHaveLength(2));
    // The badge is checked through the button's accessible description, first absent and later
    // present.
    expect(filtersButton()).not.toHaveAccessibleDescription("Active filters");

    const filter = buildDefaultFilter(app.catalogs.catalogInfo(), new AppLocalizationsEn());
    const food = filter.categories.find((option) => option.key === "food");
    // Throwing makes a renamed or missing category fail clearly here, and also narrows the type
    // for the next line.
    if (food === undefined) throw new Error("no food category");
    food.isSelected = true;
    act(() => {
      commitFilter(filter, app);
    });

    expect(await screen.findByText("No results found")).toBeVisible();
    // Unlike a keyword search, an empty filter result keeps the button, so the user can still
    // change the filter.
    expect(filtersButton()).toBeVisible();
    expect(filtersButton()).toHaveAccessibleDescription("Active filters");
  });
});

describe("PlacesListScreen debug lines", () => {
  it("names each state the list is built from: listing, next page, search, filter", async () => {
    const debug = vi.mocked(console.debug);
    // Other console.debug output is left out by the prefix, so only the lines about the list's
    // state are compared.
    const placeLines = () => debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith("DEBUG - PLACES"));
    const app = await renderPlacesScreens(() => <PlacesListScreen />, { documents: placeDocs(25, () => ({ searchKeywords: ["bosque"] })) });
    await waitFor(() => expect(app.cardNames()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(app.cardNames()).toHaveLength(25));
    searchFor(app, "bosque");
    // Each step waits for its success line before the next begins; otherwise a later request could
    // overtake a state that the final order expects.
    await waitFor(() => expect(placeLines()).toContain("DEBUG - PLACES SEARCH SUCCESS"));
    const filter = buildDefaultFilter(app.catalogs.catalogInfo(), new AppLocalizationsEn());
    const lodging = filter.categories.find((option) => option.key === "lodging");
    if (lodging === undefined) throw new Error("no lodging category");
    lodging.isSelected = true;
    act(() => {
      commitFilter(filter, app);
    });
    await waitFor(() => expect(placeLines()).toContain("DEBUG - PLACES FILTERS SEARCH SUCCESS"));

    // A Set keeps the first occurrence of each line in order. Repeats, such as a second "FOR NEW
    // SEARCH" line from the filter search, therefore do not show, and the order is that of first
    // appearance.
    expect([...new Set(placeLines())]).toEqual([
      "DEBUG - PLACES INITIAL STATE",
      "DEBUG - PLACES EMPTY AND LOAD IN PROGRESS",
      "DEBUG - PLACES LOAD SUCCESS",
      "DEBUG - PLACES LOAD IN PROGRESS",
      "DEBUG - PLACES LOAD IN PROGRESS FOR NEW SEARCH",
      "DEBUG - PLACES SEARCH SUCCESS",
      "DEBUG - PLACES FILTERS SEARCH SUCCESS",
    ]);
  });
});
