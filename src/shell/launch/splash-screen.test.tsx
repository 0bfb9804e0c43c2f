/*
 * Checks how the splash screen runs the launch loads and when it gives way to the landing, using
 * real cubits over an in-memory store. renderSplash fills the store, optionally makes a read fail,
 * and renders the splash as the navigator's first page. Time is faked: tests move the clock with
 * advance, first by 0 to let the loads answer, then by the wait itself. Cubit states show what
 * each load came to, and the navigator's routes show whether the splash was replaced.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUser, AuthenticationCubit } from "../../accounts";
import { buildUserDoc } from "../../accounts/testing/build-user-doc";
import { ScriptedAuthenticationRepository } from "../../accounts/testing/scripted-authentication-repository";
import { FirestorePromoBannerRepository, PromoBannerCubit, PromoBannerDataSource, PromoBannerStatus } from "../../engagement";
import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { provide } from "../../platform/bloc";
import { Navigator, PageRoute } from "../../platform/navigation";
import { createMemoryStore, type DocumentData } from "../../platform/store";
import { renderTestApp, routeNames, testDevice } from "../../test/harness/render-test-app";
import { catalogRepositories } from "../../test/catalog-repositories";
import { RecordingBusinessEvents } from "../../test/recording-analytics";
import { AnalyticsCubit, AnalyticsDataSource, AnalyticsServiceRepository } from "../../foundation/analytics";
import { AppCatalogInfoCubit, AppCatalogInfoStatus } from "../../foundation/catalogs";
import { FirestoreSettingsRepository, SettingsCubit, SettingsDataSource, SettingsStatus } from "../../foundation/settings";
import { snackBarLoaded } from "../../platform/ui/testing/snack-bar-loaded";
import { SplashScreen } from "./splash-screen";
import { SPLASH_WAIT_MS } from "./use-splash-chain";

/**
 * Maps a "Collection/id" path to the fields of that document, the form in which the memory store
 * is seeded.
 */
type Docs = Record<string, DocumentData>;

const catalogueDocs: Docs = {
  "Activities/surf": { key: "surf", name: { es: "Surf", en: "Surfing" }, order: 1, "categoryTours&Experiences": "water" },
  "Services/wifi": { key: "wifi", name: { es: "Wifi", en: "Wi-Fi" } },
  "Categories/lodging": { key: "lodging", name: { es: "Hospedaje", en: "Lodging" }, order: 1 },
};
/**
 * The businessEventLogger toggle is what turns business event logging on; the tests read it back
 * from the analytics cubit.
 */
const settingsDocs: Docs = {
  "Settings/imagesSettings": { typeId: "imagesSettings", imagesCDNDomain: "", imagesStorageDomain: "" },
  "Settings/featureToggle": { typeId: "featureToggle", featureToggles: ["businessEventLogger"] },
};
const bannerDocs: Docs = {
  "PromoBanner/beach": { bannerNameId: "beach", type: "destination", title: { es: "Playa", en: "Beach" }, isEnabled: true },
};
/**
 * The three groups use different collections, so spreading them together overwrites nothing.
 */
const allDocs: Docs = { ...catalogueDocs, ...settingsDocs, ...bannerDocs };

function renderSplash({ docs = allDocs, locale = "es-CR", failFirstRead = false } = {}) {
  const store = createMemoryStore({ initialDocuments: Object.entries(docs) });
  // Set before rendering, because the loads begin with the first render. The failure hits the
  // catalogues only; the settings and banner reads still succeed.
  if (failFirstRead) store.failNext("unavailable", { operations: ["read"] });
  const analyticsRepository = new AnalyticsServiceRepository(new AnalyticsDataSource(new EmbeddedAnalytics({ print: false })));
  const authRepository = new ScriptedAuthenticationRepository();
  const cubits = {
    authentication: new AuthenticationCubit(authRepository, analyticsRepository),
    catalogs: new AppCatalogInfoCubit(catalogRepositories(store)),
    settings: new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store))),
    analytics: new AnalyticsCubit(analyticsRepository, new RecordingBusinessEvents()),
    promoBanners: new PromoBannerCubit(new FirestorePromoBannerRepository(new PromoBannerDataSource(store)), analyticsRepository),
  };
  const device = testDevice(locale);
  // Counts how often the landing is built. The routes alone cannot tell one replacement from two,
  // as both end in ["/landing"].
  let landingsBuilt = 0;
  // The splash is given as an unnamed page, which is why the routes read ["page"] until the
  // landing replaces it.
  const navigator = new Navigator({
    routes: {
      "/landing": () => {
        landingsBuilt += 1;
        return <h1>landing stub</h1>;
      },
    },
    initial: new PageRoute({ builder: () => <SplashScreen /> }),
  });
  // Each factory hands back an object made above, so the test and the screen look at the same
  // cubits.
  const provided = [
    provide(AuthenticationCubit, () => cubits.authentication),
    provide(AppCatalogInfoCubit, () => cubits.catalogs),
    provide(SettingsCubit, () => cubits.settings),
    provide(AnalyticsCubit, () => cubits.analytics),
    provide(PromoBannerCubit, () => cubits.promoBanners),
  ];
  renderTestApp({ device, navigator, provided, themed: true });
  return {
    authRepository,
    cubits,
    routes: () => routeNames(navigator),
    landingsBuilt: () => landingsBuilt,
  };
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the renders that
 * follow. Advancing by 0 therefore lets the in-memory reads answer without using up any of the
 * splash's wait.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A query rather than a get, since it returns null once the splash is gone and can serve both
 * checks.
 */
const splash = () => screen.queryByTestId("first-screen");

beforeEach(() => {
  // Installed before any render, so that the splash's timer is created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SplashScreen", () => {
  it("asks for a reload of the account, starts every load at once, and shows the landing 2 seconds after the last answered", async () => {
    const app = renderSplash();
    expect(splash()).toBeVisible();
    expect(screen.getByRole("img", { name: "Yondari" })).toBeInTheDocument();
    expect(screen.getByText("PURA VIDA")).toBeInTheDocument();

    // The four loads start at once, none waiting for another.
    expect(app.authRepository.reloads).toBe(1);
    // Nothing has been awaited since the render, so every load must already be under way here.
    expect(app.cubits.catalogs.state.status).toBe(AppCatalogInfoStatus.load_in_progress);
    expect(app.cubits.settings.state.status).toBe(SettingsStatus.operation_in_progress);
    expect(app.cubits.promoBanners.state.status).toBe(PromoBannerStatus.load_in_progress);

    await advance(0);
    expect(app.cubits.catalogs.state.status).toBe(AppCatalogInfoStatus.load_success);
    expect(app.cubits.catalogs.state.activities.map((a) => a.key)).toEqual(["surf"]);
    expect(app.cubits.settings.state.status).toBe(SettingsStatus.operation_success);
    expect(app.cubits.analytics.businessEventLoggingEnabled).toBe(true);
    expect(app.cubits.promoBanners.state.status).toBe(PromoBannerStatus.load_success);

    // Two seconds, written out: the constant itself could change unseen.
    await advance(1_999);
    expect(splash()).toBeVisible();
    expect(app.routes()).toEqual(["page"]);

    // 1,999 ms were not enough and this one completes 2,000, which pins the wait from both sides.
    await advance(1);
    expect(splash()).toBeNull();
    expect(screen.getByRole("heading", { name: "landing stub" })).toBeVisible();
    expect(app.routes()).toEqual(["/landing"]);
  });

  it.each([
    ["es-CR", "Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde."],
    ["en-US", "Sorry, there was an issue loading the data. Try again later."],
  ])("stays on the splash with the error message (%s) when the catalogues cannot be read", async (locale, message) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const app = renderSplash({ locale, failFirstRead: true });
    await advance(0);

    await snackBarLoaded();
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(app.cubits.catalogs.state.status).toBe(AppCatalogInfoStatus.error);
    // The settings and the banners have answered meanwhile; the landing still never comes.
    expect(app.cubits.settings.state.status).toBe(SettingsStatus.operation_success);
    expect(app.cubits.promoBanners.state.status).toBe(PromoBannerStatus.load_success);
    // Ten times the wait shows that the landing is withheld, not merely late.
    await advance(10 * SPLASH_WAIT_MS);
    expect(splash()).toBeVisible();
    expect(app.routes()).toEqual(["page"]);
  });

  // After the documents, each row gives the expected business event logging, settings status and
  // banner status. Without Settings documents the load ends in an error and logging stays off, yet
  // that counts as an answer and the launch goes on. The broken banner has the text "yes" where a
  // boolean belongs; it is dropped and the load still succeeds.
  it.each([
    ["there are no Settings documents", { ...catalogueDocs, ...bannerDocs }, false, SettingsStatus.error_loading_settings, PromoBannerStatus.load_success],
    [
      "a promo banner cannot be read (it is left out)",
      { ...catalogueDocs, ...settingsDocs, "PromoBanner/broken": { isEnabled: "yes" } },
      true,
      SettingsStatus.operation_success,
      PromoBannerStatus.load_success,
    ],
  ])("still reaches the landing when %s", async (_, docs, businessEvents, settingsStatus, bannerStatus) => {
    // An unreadable banner is reported; crash collection is not installed here, so it is printed.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const app = renderSplash({ docs });
    await advance(0);
    expect(app.cubits.settings.state.status).toBe(settingsStatus);
    expect(app.cubits.promoBanners.state.status).toBe(bannerStatus);
    expect(app.cubits.analytics.businessEventLoggingEnabled).toBe(businessEvents);

    await advance(SPLASH_WAIT_MS);
    expect(app.routes()).toEqual(["/landing"]);
  });

  // With a wait of 2,000 ms, the first round would end at 2,000. The sign-in at 1,000 starts a
  // second round, which would end at 3,000.
  it("runs the chain again for a sign-in during the splash but replaces itself only once", async () => {
    const app = renderSplash();
    await advance(SPLASH_WAIT_MS / 2);
    // Signing in changes the cubit's state outside any user event, so act is needed for the splash
    // to react before the clock moves.
    act(() => app.authRepository.user.push(AppUser.fromDocument(buildUserDoc())));
    await advance(0);
    // Both rounds have answered: two waits are running.
    expect(vi.mocked(console.debug).mock.calls.flat().sort()).toEqual([
      "Promo banner loaded successfully",
      "Promo banner loaded successfully",
      "Settings loaded successfully",
      "Settings loaded successfully",
    ]);

    // Takes the clock from 1,000 to 5,000 ms, past the end of both waits, so a second replacement
    // would have happened by now.
    await advance(SPLASH_WAIT_MS * 2);
    expect(app.routes()).toEqual(["/landing"]);
    // Fails if the second wait replaced the landing with another landing.
    expect(app.landingsBuilt()).toBe(1);
  });
});
