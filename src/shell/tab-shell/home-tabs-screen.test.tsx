/*
 * Runs the home's tab shell with real cubits and repositories over a memory store, while the
 * device, messaging, deep links and offline worker are scripted. Each test renders through one
 * helper that returns the scripted parts, so a test drives the shell by taps, back actions, links
 * or messages and then reads the route stack, the recorded analytics and the cubits' states.
 * Events sent to the places list are recorded instead of handled, and the helper answers the
 * list's first page itself, because much of the shell's start waits for that answer. Tests that
 * study the waiting hold the answer back and give it later.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationCubit } from "../../accounts";
import { ScriptedAuthenticationRepository } from "../../accounts/testing/scripted-authentication-repository";
import { FirestorePromotionsRepository, PromotionsCubit, PromotionsDataSource, PromotionsListCubit, PromotionsStatus } from "../../engagement";
import { buildPromotion } from "../../engagement/promotions/testing/build-promotion";
import { promotionEntry } from "../../engagement/promotions-screens/testing/promotion-document";
import { pushMessage, RecordingMessaging } from "../../foundation/notifications/testing/recording-messaging";
import { ScriptedDeepLinks } from "../../engagement/sharing/testing/scripted-deep-links";
import {
  FirestorePlacesRepository,
  PlacesCubit,
  PlacesDataSource,
  PlacesFilterCubit,
  PlacesListCubit,
  PlacesPageLoaded,
  PlacesPageRequested,
  PlacesResetRequested,
  PlacesSearchRequested,
  type PlacesEvent,
} from "../../places";
import { provide } from "../../platform/bloc";
import { Navigator, useRouteArgs } from "../../platform/navigation";
import { AppWorker } from "../../platform/offline";
import { ScriptedAppWorker } from "../../platform/offline/testing/scripted-app-worker";
import { MemoryPreferences } from "../../platform/preferences";
import { createMemoryStore, type DocumentData } from "../../platform/store";
import { passThroughStorage, renderTestApp, routeNames, testDevice, testPlatform } from "../../test/harness/render-test-app";
import { RecordingAnalytics, RecordingBusinessEvents } from "../../test/recording-analytics";
import { AnalyticsCubit } from "../../foundation/analytics";
import { AppEnvironment } from "../../foundation/app-environment";
import { PlatformServices } from "../../foundation/platform-services";
import { FirestoreSettingsRepository, SettingsCubit, SettingsDataSource } from "../../foundation/settings";
import { useTabSelections } from "../../foundation/shared";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { defaultHomeTabContents, type HomeTabContents } from "./home-tab-contents";
import { HomeTabsScreen } from "./home-tabs-screen";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/** A tab content with state of its own, to see that switching tabs keeps it, and how often it was selected. */
function CounterTab({ name }: { readonly name: string }) {
  // Local state is lost on unmount, so a count that survives a tab switch proves that the tab
  // stayed mounted.
  const [count, setCount] = useState(0);
  // Comes from the shell rather than from this component, so it also counts taps that leave the
  // same tab on top.
  const selections = useTabSelections();
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >{`${name}: ${String(count)}`}</button>
      <span>{`${name} selected ${String(selections)}`}</span>
    </>
  );
}

/**
 * Keeps the tuple's order of places, promotions, favorites, settings: the shell knows tabs by
 * position, and a swapped pair would put a content under the wrong button.
 */
const counterTabs = (): HomeTabContents => [
  <CounterTab key="places" name="places" />,
  <CounterTab key="promotions" name="promotions" />,
  <CounterTab key="favorites" name="favorites" />,
  <CounterTab key="settings" name="settings" />,
];

/**
 * Takes the place of both real detail screens. Its heading holds the kind and the route's id, so
 * one assertion on "place detail: p1" checks the route chosen and the argument passed.
 */
function DetailStub({ kind }: { readonly kind: string }) {
  const args = useRouteArgs<{ readonly id: string }>();
  return <h2>{`${kind} detail: ${args.id}`}</h2>;
}

/**
 * Everything is optional: left out, the shell gets a Costa Rican Spanish device, an empty store,
 * counter tabs, and preferences in which the what's-new dialog was already seen.
 */
interface Options {
  readonly locale?: string;
  readonly preferences?: MemoryPreferences;
  readonly documents?: Iterable<readonly [string, DocumentData]>;
  readonly messaging?: RecordingMessaging;
  readonly tabs?: (environment: AppEnvironment) => HomeTabContents;
  /** Leaves the places list's first page unanswered until the test answers it. */
  readonly firstListPending?: boolean;
}

/**
 * Changes and returns the object it was given. The write is not awaited, which keeps the helper
 * synchronous and usable inline as a default value.
 */
function shownWith(preferences: MemoryPreferences): MemoryPreferences {
  // The what's-new dialog was seen on an earlier start.
  void preferences.setBool("show_reviews_new_feature_dialog", false);
  return preferences;
}

/**
 * Builds a fresh store, cubits and navigator on each call, so nothing carries over between tests
 * except what a test passes in itself, such as one preferences object for two starts.
 */
function renderTabShell(options: Options = {}) {
  const store = createMemoryStore({ initialDocuments: options.documents ?? [] });
  const device = testDevice(options.locale ?? "es-CR");
  // A test that passes its own preferences must mark the dialog as seen itself, or the dialog
  // opens over the shell and appears in the route list.
  const preferences = options.preferences ?? shownWith(new MemoryPreferences());
  const messaging = options.messaging ?? new RecordingMessaging();
  const deepLinks = new ScriptedDeepLinks();
  const analytics = new RecordingAnalytics();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store));
  const promotionsRepository = new FirestorePromotionsRepository(new PromotionsDataSource(store));
  const cubits = {
    analytics: new AnalyticsCubit(analytics, new RecordingBusinessEvents()),
    places: new PlacesCubit(placesRepository, analytics),
    promotions: new PromotionsCubit(promotionsRepository),
    placesFilter: new PlacesFilterCubit(),
    placesList: new PlacesListCubit(placesRepository, analytics),
    promotionsList: new PromotionsListCubit(promotionsRepository),
    authentication: new AuthenticationCubit(new ScriptedAuthenticationRepository(), analytics),
    settings: new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store))),
  };
  // Holds the events in the order they were sent, so tests can compare the tail or the whole list.
  const listEvents: PlacesEvent[] = [];
  // The list's own handling, for the answer to its first page; the tests' events are only recorded.
  const handleListEvent = cubits.placesList.add.bind(cubits.placesList);
  // Must come after the bind above: binding later would capture the mock, and the first page's
  // answer would be recorded instead of reaching the list.
  vi.spyOn(cubits.placesList, "add").mockImplementation((event: PlacesEvent) => {
    listEvents.push(event);
  });
  // One set of scripted services goes both to the shell and back to the test, so what the test
  // opens or sends arrives at the listeners the shell registered.
  const platform = testPlatform({ device, preferences, messaging, deepLinks, storage: passThroughStorage });
  const appWorker = new ScriptedAppWorker();
  const shell = () => <HomeTabsScreen environment={AppEnvironment.production} tabs={options.tabs ?? counterTabs} />;
  // Only the routes these tests reach are declared. The tab shell is the initial route, so it is
  // the bottom entry of every route list asserted below.
  const navigator = new Navigator({
    routes: {
      "/bottom-tabs": shell,
      "/places-detail": () => <DetailStub kind="place" />,
      "/promotions-detail": () => <DetailStub kind="promotion" />,
      "/contact-us": () => <h2>contact us</h2>,
    },
    initial: { name: "/bottom-tabs" },
  });
  // These are the same instances that the helper returns, so a test can read or drive the cubits
  // the shell itself uses.
  const provided = [
    provide(PlatformServices, () => platform),
    provide(AppWorker, () => appWorker),
    provide(AnalyticsCubit, () => cubits.analytics),
    provide(PlacesCubit, () => cubits.places),
    provide(PromotionsCubit, () => cubits.promotions),
    provide(PlacesFilterCubit, () => cubits.placesFilter),
    provide(PlacesListCubit, () => cubits.placesList),
    provide(PromotionsListCubit, () => cubits.promotionsList),
    provide(SettingsCubit, () => cubits.settings),
    provide(AuthenticationCubit, () => cubits.authentication),
  ];
  const view = renderTestApp({ device, navigator, provided, themed: true });
  // The first page answers with no places, as the list's own first request would.
  const answerFirstList = () => {
    // Goes around the recording mock straight to the list's own handling; act lets React apply the
    // resulting renders before the test goes on.
    act(() => {
      handleListEvent(new PlacesPageLoaded([], false));
    });
  };
  // Answered right after the render by default, so most tests need not know that the shell waits
  // for it.
  if (options.firstListPending !== true) answerFirstList();
  return {
    answerFirstList,
    store,
    device,
    preferences,
    messaging,
    deepLinks,
    appWorker,
    analytics,
    cubits,
    listEvents,
    navigator,
    unmount: view.unmount,
    // Read anew on each call, since the stack changes during a test. An open dialog counts as an
    // entry named "dialog".
    routes: () => routeNames(navigator),
    // Resolves to true when a route was popped, as with an open dialog, and to false when the
    // shell used the back action for itself.
    back: () => act(() => navigator.maybePop()),
    user: userEvent.setup({ delay: null }),
  };
}

/**
 * Derived from the helper, so a part added to its result is typed for the other helpers too.
 */
type Shell = ReturnType<typeof renderTabShell>;

/**
 * A path and document pair, as the store takes its initial documents: place("p1", "Casa Verde") is
 * stored at "Places/p1".
 */
const place = (id: string, name: string): [string, DocumentData] => [`Places/${id}`, buildPlaceDoc({ name })];
/**
 * The given fields are spread last, so a test can replace the default title. With no fields the
 * promotion has no promotionNameId, which one test depends on.
 */
const promotion = (id: string, fields: DocumentData): [string, DocumentData] => [`Promotions/${id}`, { title: { es: "Surf", en: "Surf" }, ...fields }];

/**
 * Returns the one panel on top and fails if there are none or several, so each use also checks
 * that exactly one tab is shown.
 */
function shownPanel(): HTMLElement {
  // Hidden panels are left out of role queries by default. They are asked for here and then
  // filtered by aria-hidden, so the rule for being shown is spelled out in one place.
  const panels = screen.getAllByRole("tabpanel", { hidden: true }).filter((panel) => panel.getAttribute("aria-hidden") !== "true");
  expect(panels).toHaveLength(1);
  return panels[0] as HTMLElement;
}

/** Waits until the deep-link start is listening, then opens the link. */
async function openLink(shell: Shell, data: Record<string, string | boolean>) {
  // Expecting exactly one listener also catches a shell that registers twice, which would open
  // each link two times.
  await waitFor(() => expect(shell.deepLinks.listenerCount).toBe(1));
  act(() => {
    shell.deepLinks.open(data);
  });
}

// Covers what the bars, the tabs and the back action do together: mounting, kept state, selection
// counts and logged screens.
describe("HomeTabsScreen tabs", () => {
  // Names are in Spanish because the default device locale is es-CR.
  it("switches tabs from the bottom bar, keeping each tab's state, and logs each selection", async () => {
    const shell = renderTabShell();
    // The first tab's content comes in the task after the bars.
    expect(await within(shownPanel()).findByRole("button")).toHaveTextContent("places: 0");
    expect(screen.getByRole("heading", { name: "Yondari" })).toBeVisible();

    // Raises the places count from 0 to 1; the last step of the test looks for that 1 again.
    await shell.user.click(within(shownPanel()).getByRole("button"));
    await shell.user.click(screen.getByRole("button", { name: "Favoritos" }));
    expect(screen.getByRole("heading", { name: "Favoritos" })).toBeVisible();
    // Acts on the favorites tab, since the helper looks up the panel on top anew at each call.
    await shell.user.click(within(shownPanel()).getByRole("button"));
    expect(within(shownPanel()).getByRole("button")).toHaveTextContent("favorites: 1");

    await shell.user.click(screen.getByRole("button", { name: "Promociones" }));
    expect(screen.getByRole("heading", { name: "Promociones & Paquetes Especiales" })).toBeVisible();
    await shell.user.click(screen.getByRole("button", { name: "Configuración" }));
    await shell.user.click(screen.getByRole("button", { name: "Yondari" }));
    // Still 1 after visits to three other tabs: a remounted tab would have started again at 0.
    expect(within(shownPanel()).getByRole("button")).toHaveTextContent("places: 1");

    // Four taps on the bar give four entries. The places screen is logged only for the return to
    // it, not for the tab shown at the start.
    expect(shell.analytics.screens()).toEqual(["screen_favorites", "screen_promotions", "screen_settings", "screen_places_list"]);
  });

  // With the first page unanswered, only the tab on top and tabs the user opens may be mounted;
  // the answer then brings the rest.
  it("builds the other tabs once the first list is drawn, and a tab shown before then at once", async () => {
    const shell = renderTabShell({ firstListPending: true });
    // A listening deep-link start shows that the shell's own start has run, so the missing tabs
    // are held back by the list and not merely late.
    await waitFor(() => expect(shell.deepLinks.listenerCount).toBe(1));
    // The pattern is anchored and ends in a colon, so it matches a counter button such as
    // "promotions: 0" and not the "promotions selected" line.
    for (const name of ["promotions", "favorites", "settings"]) expect(screen.queryByText(new RegExp(`^${name}:`))).toBeNull();
    await shell.user.click(screen.getByRole("button", { name: "Favoritos" }));
    // Read without waiting: a tap must mount its tab in that same render.
    expect(within(shownPanel()).getByRole("button")).toHaveTextContent("favorites: 0");
    // Opening one tab early must not bring the others with it.
    expect(screen.queryByText(/^promotions:/)).toBeNull();

    shell.answerFirstList();
    // Hidden, behind the shown tab, which keeps its state.
    expect(await screen.findByText("promotions: 0")).toBeInTheDocument();
    // Asserted as in the document rather than visible, because the tab is mounted behind the one
    // on top.
    expect(screen.getByText("settings: 0")).toBeInTheDocument();
    expect(within(shownPanel()).getByRole("button")).toHaveTextContent("favorites: 0");
  });

  it("draws the bars first, and the first tab's content in a task of its own", async () => {
    renderTabShell();
    expect(screen.getByRole("button", { name: "Favoritos" })).toBeVisible();
    // No await stands between the render and this line, so it sees the first frame, where the
    // panel is there but still empty.
    expect(within(shownPanel()).queryByRole("button")).toBeNull();
    expect(await within(shownPanel()).findByRole("button")).toHaveTextContent("places: 0");
  });

  // A tab content can use the count to notice a tap on its own button while it is already on top.
  it("tells each tab content how often it was selected, a tap on the shown tab included", async () => {
    const shell = renderTabShell();
    // Being the tab at the start is not a selection, so the count begins at 0.
    expect(await within(shownPanel()).findByText("places selected 0")).toBeInTheDocument();
    await shell.user.click(screen.getByRole("button", { name: "Promociones" }));
    // The second tap changes no tab but still counts, which gives the 2 below.
    await shell.user.click(screen.getByRole("button", { name: "Promociones" }));
    expect(within(shownPanel()).getByText("promotions selected 2")).toBeInTheDocument();
    await shell.user.click(screen.getByRole("button", { name: "Yondari" }));
    // One tap back to places makes 1, unaffected by the two taps on promotions.
    expect(within(shownPanel()).getByText("places selected 1")).toBeInTheDocument();
  });

  it("labels the tabs in English on an English device", () => {
    renderTabShell({ locale: "en-US" });
    for (const label of ["Yondari", "Promotions", "Favorites", "Settings"]) expect(screen.getByRole("button", { name: label })).toBeVisible();
  });

  // Walks the back action through its steps: leave the tab, close the search, arm, leave. Each of
  // the first three is used up inside the shell.
  it("goes back to the places tab, closes the search field, then arms leaving and leaves", async () => {
    const shell = renderTabShell();
    const leave = vi.fn();
    // Replaces the real leaving of the app with a recorder, so the test can tell arming from
    // leaving.
    shell.navigator.onLeave(leave);
    await shell.user.click(screen.getByRole("button", { name: "Favoritos" }));
    // The answer is false because no route was popped: the shell spent the action on returning to
    // places.
    expect(await shell.back()).toBe(false);
    expect(within(shownPanel()).getByRole("button")).toHaveTextContent("places: 0");
    // A return by back is logged just like a tap on the places button.
    expect(shell.analytics.screens()).toEqual(["screen_favorites", "screen_places_list"]);

    await shell.user.click(screen.getByRole("button", { name: "Buscar" }));
    const field = await screen.findByRole("searchbox", { name: "Buscar por nombre del destino" });
    // Enter submits the search; the assertions that follow depend on it.
    await shell.user.type(field, "volcán{Enter}");
    expect(shell.cubits.placesFilter.isSearchMode).toBe(true);
    expect(shell.listEvents.at(-1)).toEqual(new PlacesSearchRequested("volcán", true));
    // Submitting leaves the text in place, so the user can go on from it.
    expect(field).toHaveValue("volcán");

    expect(await shell.back()).toBe(false);
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(shell.cubits.placesFilter.isSearchMode).toBe(false);
    // Order matters: the reset comes first, then the request for a page of the unfiltered list.
    // Only the last two events are compared, as the search came before them.
    expect(shell.listEvents.slice(-2)).toEqual([new PlacesResetRequested(), new PlacesPageRequested(false)]);

    // With places on top and no search open, this back only arms leaving, so the recorder must
    // still be untouched.
    expect(await shell.back()).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    // The tab shell is the first route: the armed back leaves the app itself.
    await shell.back();
    expect(leave).toHaveBeenCalledTimes(1);
    // The route list is unchanged, as the shell does not pop itself when leaving.
    expect(shell.routes()).toEqual(["/bottom-tabs"]);
  });

  it("closes the search field with its back arrow the same way", async () => {
    const shell = renderTabShell();
    await shell.user.click(screen.getByRole("button", { name: "Buscar" }));
    // Typed without Enter, so no search is sent.
    await shell.user.type(await screen.findByRole("searchbox"), "playa");
    await shell.user.click(screen.getByRole("button", { name: "Atrás" }));
    expect(screen.queryByRole("searchbox")).toBeNull();
    // The whole list is compared, which proves that typing sent nothing and that closing alone
    // sent the two events.
    expect(shell.listEvents).toEqual([new PlacesResetRequested(), new PlacesPageRequested(false)]);
    expect(screen.getByRole("heading", { name: "Yondari" })).toBeVisible();
  });
});

describe("HomeTabsScreen tabs' first loads", () => {
  // Uses the app's real promotions and settings contents, since the preloading under test happens
  // in them and not in the counters.
  it("loads the promotions' first page and the app's version from the shell's start, so their tabs show them when first selected", async () => {
    const shell = renderTabShell({
      tabs: (environment) => {
        // The app's own tabs after the first; the harness answers the places list itself.
        const [, promotions, favorites, settings] = defaultHomeTabContents(environment);
        return [<CounterTab key="places" name="places" />, promotions, favorites, settings];
      },
      documents: [promotionEntry(buildPromotion({ id: "q1", title: { es: "Surf en Tamarindo", en: "Surf in Tamarindo" } }))],
    });
    // No tab has been tapped yet, so this success can only come from the load at the shell's
    // start.
    await waitFor(() => expect(shell.cubits.promotionsList.state.status).toBe(PromotionsStatus.load_success));
    // The text is in a hidden panel at this point, so the check is for presence and not for
    // visibility.
    await waitFor(() => expect(screen.getByText("Versión: 1.0.0 (1)")).toBeInTheDocument());
    // Preloading a tab must not be logged as a visit to its screen.
    expect(shell.analytics.screens()).toEqual([]);

    // Shown in the render of the tap itself: no spinner first.
    await shell.user.click(screen.getByRole("button", { name: "Promociones" }));
    expect(within(shownPanel()).getByText("Surf en Tamarindo")).toBeVisible();
    // Together with the immediate read above, this shows the data was there before the tap.
    expect(within(shownPanel()).queryByRole("progressbar")).toBeNull();
    await shell.user.click(screen.getByRole("button", { name: "Configuración" }));
    expect(within(shownPanel()).getByText("Versión: 1.0.0 (1)")).toBeVisible();
  });
});

describe("HomeTabsScreen what's-new dialog", () => {
  it("shows the reviews news on the first start only, and stores that it was shown", async () => {
    // Starts without the stored flag and is used for both renders, which makes the second one a
    // later start of the same app.
    const preferences = new MemoryPreferences();
    const first = renderTabShell({ preferences });
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("¡Ya están disponibles las reseñas!")).toBeVisible();
    // False means "do not show again". It is stored while the dialog is still open, so ending the
    // app before closing it does not bring it back.
    expect(preferences.getBool("show_reviews_new_feature_dialog")).toBe(false);

    await first.user.click(within(dialog).getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(first.routes()).toEqual(["/bottom-tabs"]));
    // Without this the document would hold two shells, and queries would find the buttons of both.
    first.unmount();

    const next = renderTabShell({ preferences });
    await waitFor(() => expect(next.deepLinks.listenerCount).toBe(1));
    // Lets one more task run, so a dialog that was merely late would show up in the route list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(next.routes()).toEqual(["/bottom-tabs"]);
  });

  it("shows once the first list is drawn, over the tab shell only: a screen opened before keeps it until the user is back", async () => {
    // Already loaded, so that nothing but the shell's own waiting could hold it back.
    await import("./reviews-feature-dialog");
    const preferences = new MemoryPreferences();
    const messaging = new RecordingMessaging();
    const shell = renderTabShell({ preferences, messaging, firstListPending: true });
    // The token request shows that the notification start has got past its permission step while
    // the list is still pending.
    await waitFor(() => expect(messaging.calls).toContain("getToken"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Everything but the list has had its turn, so the list's answer is what the dialog still
    // waits for.
    expect(shell.routes()).toEqual(["/bottom-tabs"]);

    // Opened before the list answers, so the dialog becomes due while another screen covers the
    // shell.
    void shell.navigator.pushNamed("/contact-us");
    shell.answerFirstList();
    // The other tabs being mounted shows that the shell has handled the first list; only the
    // covering screen now holds the dialog.
    expect(await screen.findByText("promotions: 0")).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shell.routes()).toEqual(["/bottom-tabs", "/contact-us"]);
    // Not seen yet: a start that ends here shows it the next time.
    expect(preferences.getBool("show_reviews_new_feature_dialog")).toBeNull();

    // Pops the covering screen, which puts the shell on top again and releases the dialog.
    await shell.back();
    expect(await screen.findByText("¡Ya están disponibles las reseñas!")).toBeVisible();
    expect(shell.routes()).toEqual(["/bottom-tabs", "dialog"]);
    expect(preferences.getBool("show_reviews_new_feature_dialog")).toBe(false);
  });

  it("is closed by the back action, though not by a tap outside", async () => {
    const shell = renderTabShell({ preferences: new MemoryPreferences(), locale: "en-US" });
    expect(await screen.findByText("Reviews are now available!")).toBeVisible();
    // The backdrop has no role to query by, so it is found by MUI's class name.
    fireEvent.click(document.querySelector(".MuiBackdrop-root") as HTMLElement);
    expect(shell.routes()).toEqual(["/bottom-tabs", "dialog"]);
    // True this time: back popped the dialog route instead of being used by the shell.
    expect(await shell.back()).toBe(true);
    expect(shell.routes()).toEqual(["/bottom-tabs"]);
  });
});

describe("HomeTabsScreen offline worker", () => {
  it("starts keeping the app once the first frame is drawn, and once only however often the shell draws", async () => {
    const shell = renderTabShell();
    // Read in the same turn as the render, before the first frame could have been followed by
    // anything.
    expect(shell.appWorker.registered).toBe(0);
    await waitFor(() => expect(shell.appWorker.registered).toBe(1));
    // Both taps make the shell draw again, and the extra task below would let a second
    // registration arrive before the count is read.
    await shell.user.click(screen.getByRole("button", { name: "Favoritos" }));
    await shell.user.click(screen.getByRole("button", { name: "Yondari" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shell.appWorker.registered).toBe(1);
  });
});

describe("HomeTabsScreen opened links", () => {
  // The stack must end as shell and detail only: neither the loading dialog nor the screen opened
  // earlier may remain under the place.
  it("opens a linked place above the tab shell alone, after a loading dialog", async () => {
    const shell = renderTabShell({ documents: [place("p1", "Casa Verde")] });
    void shell.navigator.pushNamed("/contact-us");
    // The place's read waits until the loading dialog has been seen.
    let release = () => {};
    // A promise's executor runs at once, so release already holds the real resolver when the next
    // line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it, so the mock can still do the real read once released.
    const read = FirestorePlacesRepository.prototype.getPlaceById;
    // The spy sits on the prototype because the repository instance is not among what the helper
    // returns. It needs a function with its own "this" to pass the instance on.
    vi.spyOn(FirestorePlacesRepository.prototype, "getPlaceById").mockImplementation(async function (this: FirestorePlacesRepository, id) {
      await held;
      return read.call(this, id);
    });
    await openLink(shell, { "+clicked_branch_link": true, business_id: "p1" });

    expect(await screen.findByText("Cargando...")).toBeVisible();
    // Back leaves the dialog and what is under it while the load runs.
    await shell.back();
    // All three entries are still there: back closes neither the dialog nor the screen below it
    // while the load is pending.
    expect(shell.routes()).toEqual(["/bottom-tabs", "/contact-us", "dialog"]);
    expect(screen.getByText("Cargando...")).toBeVisible();
    release();
    expect(await screen.findByRole("heading", { name: "place detail: p1" })).toBeVisible();
    expect(shell.routes()).toEqual(["/bottom-tabs", "/places-detail"]);
    // PageSource records that the visit came from a link, which separates it from visits begun
    // inside the app.
    expect(shell.analytics.parametersOf("place_visited")).toEqual({ Name: "Casa Verde", PlaceId: "p1", PageSource: "pages_dynamic_link" });
  });

  it("opens a linked promotion and logs the visit with its id", async () => {
    // The promotionNameId is what the visit is logged under, not the title shown to users.
    const shell = renderTabShell({ documents: [promotion("q1", { promotionNameId: "promo_surf" })] });
    await openLink(shell, { "+clicked_branch_link": true, promotion_id: "q1" });

    expect(await screen.findByRole("heading", { name: "promotion detail: q1" })).toBeVisible();
    expect(shell.routes()).toEqual(["/bottom-tabs", "/promotions-detail"]);
    expect(shell.analytics.parametersOf("promotion_visited")).toEqual({ Name: "promo_surf", PageSource: "pages_dynamic_link", PromotionId: "q1" });
  });

  it("opens a promotion without a name for analytics without logging its visit", async () => {
    // No promotionNameId here, so there is no name to log; the promotion must open all the same.
    const shell = renderTabShell({ documents: [promotion("q1", {})] });
    await openLink(shell, { "+clicked_branch_link": true, promotion_id: "q1" });
    expect(await screen.findByRole("heading", { name: "promotion detail: q1" })).toBeVisible();
    expect(shell.analytics.events()).not.toContain("promotion_visited");
  });

  it("opens the place of a link that names both a place and a promotion", async () => {
    const shell = renderTabShell({ documents: [place("p1", "Casa Verde"), promotion("q1", {})] });
    await openLink(shell, { "+clicked_branch_link": true, business_id: "p1", promotion_id: "q1" });
    expect(await screen.findByRole("heading", { name: "place detail: p1" })).toBeVisible();
    // Still in its initial state, so the promotion was not even loaded: the place id takes
    // precedence.
    expect(shell.cubits.promotions.state.status).toBe("PromotionsCubitStatus.initial_state");
  });

  // Each row fails one condition. The click flag must be the boolean true, not the string "true".
  // An empty business_id does not fall back to the promotion. An id with a slash would lengthen
  // the document path: "Places/p1/reviews/r1" names a review, not a place. Firestore reserves ids
  // of the form "__name__".
  it.each<[string, Record<string, string | boolean>]>([
    ["a link not clicked", { business_id: "p1" }],
    ["a link whose click flag is not true", { "+clicked_branch_link": "true", business_id: "p1" }],
    ["a link without ids", { "+clicked_branch_link": true }],
    ["an empty place id, even with a promotion", { "+clicked_branch_link": true, business_id: "", promotion_id: "q1" }],
    ["a place id that reaches another document", { "+clicked_branch_link": true, business_id: "p1/reviews/r1" }],
    ["a promotion id that reaches another collection", { "+clicked_branch_link": true, promotion_id: "../Places/p1" }],
    ["a reserved id", { "+clicked_branch_link": true, business_id: "__name__" }],
  ])("ignores %s", async (_, data) => {
    // Both p1 and q1 exist, so a link that was wrongly accepted could load them and would not be
    // mistaken for a missing document.
    const shell = renderTabShell({ documents: [place("p1", "Casa Verde"), promotion("q1", {})] });
    await openLink(shell, data);
    // The cubits' states are checked besides the routes, to tell a link that was ignored from one
    // that was tried and failed.
    expect(shell.cubits.places.state.status).toBe("PlacesCubitStatus.initial_state");
    expect(shell.cubits.promotions.state.status).toBe("PromotionsCubitStatus.initial_state");
    expect(shell.routes()).toEqual(["/bottom-tabs"]);
  });

  it("closes the loading dialog and says so when the linked place is missing", async () => {
    // The store is empty, so the link is well formed but its place cannot be found.
    const shell = renderTabShell();
    await openLink(shell, { "+clicked_branch_link": true, business_id: "gone" });
    expect(await screen.findByText("Ocurrió un error, intentalo más tarde")).toBeVisible();
    // Neither the loading dialog nor a detail screen is left on the stack; only the message tells
    // the user what happened.
    expect(shell.routes()).toEqual(["/bottom-tabs"]);
  });

  it("closes the loading dialog and says so when the linked promotion is missing", async () => {
    // Runs in English, so the two missing-document tests cover both languages of the message.
    const shell = renderTabShell({ locale: "en-US" });
    await openLink(shell, { "+clicked_branch_link": true, promotion_id: "gone" });
    expect(await screen.findByText("There was an problem executing the operation. Try again.")).toBeVisible();
    expect(shell.routes()).toEqual(["/bottom-tabs"]);
  });

  // The shell shares the places cubit with other screens, so it has to tell its own loads from
  // theirs by the source given with each load.
  it("never reacts to place loads of other flows", async () => {
    const shell = renderTabShell({ documents: [place("p1", "Casa Verde")] });
    await act(() => shell.cubits.places.loadPlace("p1", "sourcePlaceDetail"));
    // Confirms that the load really succeeded; otherwise the unchanged route below would prove
    // nothing.
    expect(shell.cubits.places.state.status).toBe("PlacesCubitStatus.operation_success");
    expect(shell.routes()).toEqual(["/bottom-tabs"]);
  });
});

describe("HomeTabsScreen notifications", () => {
  // Two message types lead to a place and one to a promotion, and each has its own analytics
  // event.
  it.each([
    ["newDestination", "notif_new_destination_opened", "place detail: p1"],
    ["recommendation", "notif_recommendation_opened", "place detail: p1"],
    ["promotion", "notif_promotion_opened", "promotion detail: p1"],
  ])("routes a launch message of type %s and logs it", async (type, event, heading) => {
    const messaging = new RecordingMessaging();
    // Set before the render, because the message that launched the app is read during the shell's
    // start.
    messaging.initialMessage = pushMessage({ id: "p1", placeName: "Casa Verde", type });
    // A place and a promotion share the id p1, so only the message's type can decide which detail
    // opens.
    const shell = renderTabShell({ messaging, documents: [place("p1", "Casa Verde"), promotion("p1", {})] });

    expect(await screen.findByRole("heading", { name: heading })).toBeVisible();
    expect(shell.analytics.parametersOf(event)).toEqual({ PlaceName: "Casa Verde" });
  });

  it("routes messages opened later and ignores the ones it cannot read", async () => {
    const messaging = new RecordingMessaging();
    const shell = renderTabShell({ messaging, documents: [place("p1", "Casa Verde")] });
    await waitFor(() => expect(messaging.calls).toContain("getToken"));
    // One topic for each of new destinations, recommendations and promotions. Waiting for all
    // three lets the notification start finish before messages are opened.
    await waitFor(() => expect(messaging.topics.size).toBe(3));

    // Each message breaks one rule: the type is matched with its exact case, the id and the place
    // name must not be empty, and the id must not contain a slash.
    for (const data of [
      { id: "p1", placeName: "Casa Verde", type: "Promotion" },
      { id: "", placeName: "Casa Verde", type: "promotion" },
      { id: "p1", placeName: "", type: "newDestination" },
      { id: "p1/x/y", placeName: "Casa Verde", type: "newDestination" },
    ]) {
      act(() => {
        messaging.open(pushMessage(data));
      });
    }
    expect(shell.cubits.places.state.status).toBe("PlacesCubitStatus.initial_state");
    expect(shell.cubits.promotions.state.status).toBe("PromotionsCubitStatus.initial_state");

    act(() => {
      // Sent after the unreadable ones, so it also shows that they did not stop the listener.
      messaging.open(pushMessage({ id: "p1", placeName: "Casa Verde", type: "recommendation" }));
    });
    expect(await screen.findByRole("heading", { name: "place detail: p1" })).toBeVisible();
    // The full list is compared, so the four ignored messages logged nothing. The opened one logs
    // both the notification and the visit to the place.
    expect(shell.analytics.events()).toEqual(["notif_recommendation_opened", "place_visited"]);
  });

  it("routes nothing when the notification permission is refused", async () => {
    const messaging = new RecordingMessaging();
    // The launch message below is valid and its place exists, so the refusal is the only thing
    // that can stop it.
    messaging.permission = "denied";
    messaging.initialMessage = pushMessage({ id: "p1", placeName: "Casa Verde", type: "newDestination" });
    const shell = renderTabShell({ messaging, documents: [place("p1", "Casa Verde")] });
    // The exact list shows that the start ended at the refusal, with no token requested.
    await waitFor(() => expect(messaging.calls).toEqual(["requestPermission"]));
    // Gives a late navigation one more task to appear before the routes are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shell.routes()).toEqual(["/bottom-tabs"]);
    expect(messaging.topics.size).toBe(0);
  });

  it("moves the topics to the app's new language at the next start", async () => {
    // Stands for an earlier start in Spanish with recommendations switched off, followed by a
    // start on an English device.
    const preferences = shownWith(new MemoryPreferences());
    await preferences.setString("app_current_language_key", "es");
    await preferences.setBool("notifications_recommendations_key", false);
    const messaging = new RecordingMessaging();
    renderTabShell({ messaging, preferences, locale: "en-GB" });

    // Also serves as the end signal: the topic calls are compared right after it without waiting,
    // so they must be done before the new language is stored.
    await waitFor(() => expect(preferences.getString("app_current_language_key")).toBe("en"));
    // The new topics are joined before the old ones are left. Recommendations are off, so their
    // English topic is not joined, yet the Spanish one is still left: two calls to subscribe and
    // three to unsubscribe.
    expect(messaging.topicCalls()).toEqual([
      "subscribe NewDestinations-English",
      "subscribe Promotions-English",
      "unsubscribe NewDestinations-Spanish",
      "unsubscribe Recommendations-Spanish",
      "unsubscribe Promotions-Spanish",
    ]);
  });
});
