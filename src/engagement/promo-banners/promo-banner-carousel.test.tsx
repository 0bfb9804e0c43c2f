/*
 * Renders the carousel in a test app with real cubits and drives it through clicks on its buttons.
 * The helper renderCarousel prepares the filter, the providers and the recorders, then returns
 * handles for the device, the analytics, the cubits and the dots. Tests read the outcome where it
 * lands: in the page's markup, the device's launched links, a cubit's state or the recorded
 * events. Analytics events are awaited, while cubit states are read right after the click.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  FirestoreSettingsRepository,
  PlatformServices,
  SettingsCubit,
  SettingsDataSource,
  type AppCatalogRepositories,
} from "../../foundation";
import {
  FirestorePlacesRepository,
  PlacesCubit,
  PlacesDataSource,
  PlacesFilterCubit,
  PlacesFilterSearchRequested,
  PlacesListCubit,
  selectedOptionKeys,
  type PlacesEvent,
} from "../../places";
import { buildFilter } from "../../places/filter/testing/build-filter";
import { provide } from "../../platform/bloc";
import { Navigator, PageRoute } from "../../platform/navigation";
import { createMemoryStore } from "../../platform/store";
import { passThroughStorage, renderTestApp, testDevice, testPlatform } from "../../test/harness/render-test-app";
import { RecordingAnalytics, RecordingBusinessEvents } from "../../test/recording-analytics";
import { PromotionsCubit } from "../promotions/promotions-cubit";
import { FakePromotionsRepository } from "../promotions/testing/fake-promotions-repository";
import type { PromoBanner } from "./promo-banner";
import { PromoBannerCarousel } from "./promo-banner-carousel";
import { PromoBannerCubit } from "./promo-banner-cubit";
import { PromoBannerRepository } from "./promo-banner-repository";
import { buildBanner } from "./testing/build-banner";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Satisfies the banner cubit's constructor without data: the carousel gets its banners as a prop
 * and uses this cubit just to log them.
 */
class NoBanners extends PromoBannerRepository {
  getPromoBanners(): Promise<PromoBanner[]> {
    return Promise.resolve([]);
  }
}

/**
 * Takes the banners to show and a device locale, which decides the display language; the default
 * is Spanish, so tests without a locale look for Spanish labels such as "Ver".
 */
function renderCarousel(banners: readonly PromoBanner[], locale = "es-CR") {
  const store = createMemoryStore();
  const device = testDevice(locale);
  const analytics = new RecordingAnalytics();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store));
  const promotionsRepository = new FakePromotionsRepository();
  // Queues an answer that never settles, so a promotion load stays in progress and the test can
  // read that status without racing the result.
  promotionsRepository.byId.push({ pending: new Promise(() => undefined) });
  const cubits = {
    places: new PlacesCubit(placesRepository, analytics),
    promotions: new PromotionsCubit(promotionsRepository),
    promoBanner: new PromoBannerCubit(new NoBanners(), analytics),
    placesFilter: new PlacesFilterCubit(),
    placesList: new PlacesListCubit(placesRepository, analytics),
    settings: new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store))),
    // No catalogue is read here: the app's filter is already built.
    catalogs: new AppCatalogInfoCubit({} as AppCatalogRepositories),
  };
  // Must run before the render: the carousel copies the app's filter once, on its first render.
  // With a filled filter it takes the copy path, so the empty catalogue repositories above are
  // enough.
  cubits.placesFilter.updateFilter(buildFilter());
  const listEvents: PlacesEvent[] = [];
  // Records list events in place of handling them, so a filter banner's search can be compared as
  // an event and does not run.
  vi.spyOn(cubits.placesList, "add").mockImplementation((event: PlacesEvent) => {
    listEvents.push(event);
  });
  // The carousel is the navigator's first page, so it renders within the same navigation setting
  // as an app page and needs no route table.
  const navigator = new Navigator({ routes: {}, initial: new PageRoute({ builder: () => <PromoBannerCarousel banners={banners} /> }) });
  const provided = [
    provide(PlatformServices, () => testPlatform({ device, storage: passThroughStorage })),
    provide(AnalyticsCubit, () => new AnalyticsCubit(analytics, new RecordingBusinessEvents())),
    provide(PlacesCubit, () => cubits.places),
    provide(PromotionsCubit, () => cubits.promotions),
    provide(PromoBannerCubit, () => cubits.promoBanner),
    provide(PlacesFilterCubit, () => cubits.placesFilter),
    provide(PlacesListCubit, () => cubits.placesList),
    provide(SettingsCubit, () => cubits.settings),
    provide(AppCatalogInfoCubit, () => cubits.catalogs),
  ];
  const view = renderTestApp({ device, navigator, provided, themed: true });
  // A function and not a stored list, so each call reads the current markup. It yields one entry
  // per dot, "active" for the shown page and an empty text for the others.
  const dots = () => [...view.container.querySelectorAll("[data-page-dot]")].map((dot) => dot.getAttribute("data-page-dot"));
  // A null delay makes user-event go from one input step to the next without waiting on a timer.
  return { device, analytics, cubits, listEvents, dots, container: view.container, user: userEvent.setup({ delay: null }) };
}

/**
 * The carousel gives each page the role "group", so this finds the pages in display order;
 * getAllByRole throws if there are none.
 */
const slides = () => screen.getAllByRole("group");

/**
 * Fails with the page's index when it does not exist, which also gives callers a plain HTMLElement
 * with no undefined to handle.
 */
function slide(index: number): HTMLElement {
  const found = slides()[index];
  if (found === undefined) throw new Error(`no page ${String(index)}`);
  return found;
}

describe("PromoBannerCarousel", () => {
  it.each([
    [1, [buildBanner()], ["active"]],
    [3, [buildBanner({ id: "a" }), buildBanner({ id: "b" }), buildBanner({ id: "c" })], ["active", "", ""]],
  ])("shows %i page(s) and as many dots, the first one shown", (_, banners, expected) => {
    const carousel = renderCarousel(banners);
    expect(slides()).toHaveLength(banners.length);
    expect(carousel.dots()).toEqual(expected);
  });

  it("shows the picture and the texts of the display language, # as a line break, an empty text for a missing entry", async () => {
    const carousel = renderCarousel([
      buildBanner({
        id: "a",
        imageUrl: "/demo/places/beach.svg",
        title: { es: "Playas#del Pacífico", en: "Beaches" },
        subtitle: { en: "English only" },
        actionButton: { es: "Explorar", en: "Explore" },
      }),
    ]);
    // The # in "Playas#del Pacífico" becomes a newline in the heading's text, which the card's
    // pre-line style then shows as a line break.
    expect(within(slide(0)).getByRole("heading").textContent).toBe("Playas\ndel Pacífico");
    // The subtitle has just an English entry and the display is Spanish: it must stay empty and
    // not fall back to the other language.
    expect(within(slide(0)).queryByText("English only")).toBeNull();
    // Without a videoUrl the action button is the sole button on the page.
    expect(within(slide(0)).getAllByRole("button").map((button) => button.textContent)).toEqual(["Explorar"]);
    // Awaited because the picture's address may be set after the first render.
    await waitFor(() => expect(carousel.container.querySelector("img")).toHaveAttribute("src", "/demo/places/beach.svg"));
  });

  it.each([
    ["es-CR", "Ver video"],
    ["en-US", "Watch Video"],
  ])("puts the video button before the action button when the banner has a video (%s)", (locale, label) => {
    renderCarousel([buildBanner({ videoUrl: "https://videos.example/surf", actionButton: { es: "Ver", en: "See" } })], locale);
    // Compares the whole list, so the order counts: the video button comes first, then the
    // banner's own action text in the same language.
    expect(within(slide(0)).getAllByRole("button").map((button) => button.textContent)).toEqual([label, locale === "es-CR" ? "Ver" : "See"]);
  });

  it("opens the video link, and shows the broken-link toast when it cannot be opened", async () => {
    // Two banners in one carousel, one whose link the device opens and one whose link it does not,
    // so the test also shows that each page launches its own link.
    const carousel = renderCarousel([
      buildBanner({ id: "a", videoUrl: "https://videos.example/surf" }),
      buildBanner({ id: "b", videoUrl: "waze://nowhere" }),
    ]);
    await carousel.user.click(within(slide(0)).getByRole("button", { name: "Ver video" }));
    expect(carousel.device.launched).toEqual([{ url: "https://videos.example/surf", mode: "externalApplication" }]);

    await carousel.user.click(within(slide(1)).getByRole("button", { name: "Ver video" }));
    // The toast depends on the promise returned by launch, so it appears after the click has
    // finished and has to be waited for.
    expect(await screen.findByText(/El link no funciona/)).toBeVisible();
  });

  it("opens a destination banner's place through the deep-link path and logs the banner", async () => {
    const carousel = renderCarousel([buildBanner({ type: "destination", destinationId: "p1", bannerNameId: "banner_volcano" })]);
    await carousel.user.click(screen.getByRole("button", { name: "Ver" }));
    // The source tag tells a deep-link opening from other ways to load a place, so it proves which
    // path the button took.
    expect(carousel.cubits.places.state.source).toBe("sourceDeepLink");
    await waitFor(() => expect(carousel.analytics.parametersOf("promo_banner_event")).toEqual({ Type: "destination", BannerNameId: "banner_volcano" }));
  });

  it("opens a promotion banner's promotion through the deep-link path", async () => {
    const carousel = renderCarousel([buildBanner({ type: "promotion", promotionId: "q1" })]);
    await carousel.user.click(screen.getByRole("button", { name: "Ver" }));
    // Still loading because the repository's answer never comes; reaching this status is enough to
    // show that the button started the promotion's load.
    expect(carousel.cubits.promotions.state.status).toBe("PromotionsCubitStatus.load_in_progress");
    await waitFor(() => expect(carousel.analytics.events()).toEqual(["promo_banner_event"]));
  });

  it("filters the places list by a filter banner, starting from a copy of the app's filter", async () => {
    const carousel = renderCarousel([buildBanner({ filterActivities: ["surf"], filterProvinces: ["guanacaste"] })]);
    // Holds the app's own filter from before the click, to prove below that the carousel edited a
    // copy: its activities must still be empty after "surf" was applied.
    const before = carousel.cubits.placesFilter.workingFilter;
    await carousel.user.click(screen.getByRole("button", { name: "Ver" }));

    const committed = carousel.cubits.placesFilter.state.filter;
    expect(committed).not.toBe(before);
    expect(selectedOptionKeys(before.activities)).toEqual([]);
    expect(selectedOptionKeys(committed.activities)).toEqual(["surf"]);
    expect(selectedOptionKeys(committed.provinces)).toEqual(["guanacaste"]);
    // Comparing the whole array checks three things at once: exactly one event was added, it
    // carries the committed filter, and it is marked as a new search.
    expect(carousel.listEvents).toEqual([new PlacesFilterSearchRequested(committed, true)]);
    await waitFor(() => expect(carousel.analytics.events()).toEqual(["promo_banner_event"]));
  });
});
