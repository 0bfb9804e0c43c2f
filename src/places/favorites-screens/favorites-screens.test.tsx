/*
 * Exercises the favorites tab and the province list together, through real cubits and repositories
 * over an in-memory store. Authentication is scripted, analytics is recorded, and the detail and
 * login routes lead to stubs. Each test builds its own app with renderFavoritesTab, acts as a user
 * would, and then checks the cards, the route stack, the logged events or the store.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppUser, AuthenticationCubit, PlatformServicesCheck } from "../../accounts";
import { ScriptedAuthenticationRepository } from "../../accounts/testing/scripted-authentication-repository";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  FirestoreSettingsRepository,
  PlatformServices,
  RouteNames,
  SettingsCubit,
  SettingsDataSource,
  type Place,
} from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { provide } from "../../platform/bloc";
import { Navigator, PageRoute, useRouteArgs } from "../../platform/navigation";
import { createMemoryStore, type DocumentData } from "../../platform/store";
import { Ui } from "../../platform/ui";
import { passThroughStorage, renderTestApp, routeNames, testDevice, testPlatform } from "../../test/harness/render-test-app";
import { catalogRepositories } from "../../test/catalog-repositories";
import { RecordingBusinessEvents } from "../../test/recording-analytics";
import { PlacesDataSource } from "../data/places-data-source";
import { FirestorePlacesRepository } from "../data/places-repository";
import { RecordingAnalyticsRepository } from "../data/testing/fake-places-repository";
import { FavoritePlacesDataSource } from "../favorites/favorite-places-data-source";
import { FavoritePlacesLoadCubit } from "../favorites/favorite-places-load-cubit";
import { FavoritePlacesOperationCubit } from "../favorites/favorite-places-operation-cubit";
import { FirestoreFavoritePlacesRepository } from "../favorites/favorite-places-repository";
import { PlacesCubit } from "../place-cubit/places-cubit";
import { PlaceSourceTag } from "../place-cubit/places-cubit-state";
import { FavoritesListScreen } from "./favorites-list-screen";
import { isFavoritesListArguments } from "./favorites-list-arguments";
import { FavoritesScreen } from "./favorites-screen";

// The list screen writes debug lines on state changes; the silent spy keeps them out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * The uid must equal the userId of the seeded favorites below, or the lists would come up empty.
 */
const ana = new AppUser({
  email: "ana@example.com",
  uid: "u-ana",
  displayName: "Ana",
  profilePicture: "",
  role: "tourist",
  birthDate: "1990-03-15",
  age: 34,
  gender: "female",
  nationality: "CR",
  nationalityGuess: "CR",
});

/**
 * Builds a path and data pair in the form the memory store takes as initial documents. A province
 * can be present with false, which must count the same as being absent.
 */
function favoriteDoc(id: string, userId: string, placeId: string, name: string, provinces: Record<string, boolean>): readonly [string, DocumentData] {
  return [`FavoritePlaces/${id}`, { userId, placeId, name, thumbnailPhoto: "", provinces }];
}

/**
 * Each document covers one case: f1 lies in two provinces, f3 holds an explicit false for San
 * José, f4 belongs to another user, and f5 points to a place with no document. Only p-city can be
 * opened successfully.
 */
const documents: (readonly [string, DocumentData])[] = [
  favoriteDoc("f1", "u-ana", "p-volcano", "Volcán Lodge", { sanJose: true, heredia: true }),
  favoriteDoc("f2", "u-ana", "p-city", "Teatro Nacional", { sanJose: true }),
  favoriteDoc("f3", "u-ana", "p-barva", "Barva Trail", { sanJose: false, heredia: true }),
  favoriteDoc("f4", "u-luis", "p-other", "Someone Else's", { sanJose: true }),
  favoriteDoc("f5", "u-ana", "p-gone", "Closed Cafe", { limon: true }),
  ["Places/p-city", buildPlaceDoc({ name: "Teatro Nacional" })],
];

/**
 * Shows the name from the route argument, which proves that the loaded place was passed along with
 * the navigation.
 */
function DetailStub() {
  const place = useRouteArgs<Place>();
  return <h1>detail of {place.name}</h1>;
}

/**
 * Starts the app on the favorites tab, as a guest unless a user is given. The returned helpers
 * read the navigator, the recorded analytics and the screen at the time of the call, so they can
 * be used again after each step.
 */
async function renderFavoritesTab({ user, locale = "es-CR" }: { user?: AppUser; locale?: string } = {}) {
  const store = createMemoryStore({ initialDocuments: documents });
  const device = testDevice(locale);
  const analytics = new RecordingAnalyticsRepository();
  const authRepository = new ScriptedAuthenticationRepository();
  // Pushed before the authentication cubit is created, so the user is in the repository from the
  // start.
  if (user !== undefined) authRepository.user.push(user);
  // The store's view of who is signed in follows the scripted user until a test sets uid, which
  // then wins. The `||` turns a blank uid into null, which `??` would let through.
  const session = { uid: null as string | null, signedInUserId: () => session.uid ?? (authRepository.user.value.uid || null) };
  const favorites = new FirestoreFavoritePlacesRepository(new FavoritePlacesDataSource(store, session));
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store));
  const platform = testPlatform({ device, storage: passThroughStorage });
  // The list route carries the same argument check that the screen uses, while the detail and
  // login pages are reduced to headings.
  const navigator = new Navigator({
    routes: {
      [RouteNames.favoritesList]: { builder: () => <FavoritesListScreen />, args: isFavoritesListArguments },
      [RouteNames.placesDetail]: () => <DetailStub />,
      [RouteNames.login]: () => <h1>login stub</h1>,
    },
    initial: new PageRoute({ builder: () => <FavoritesScreen /> }),
  });
  const ui = new Ui(navigator);
  // Created outside the provider list so that a test can start loads on the very instance the
  // screen listens to.
  const placesCubit = new PlacesCubit(placesRepository, analytics);
  const authentication = new AuthenticationCubit(authRepository, analytics);
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
    provide(AuthenticationCubit, () => authentication),
    provide(AnalyticsCubit, () => new AnalyticsCubit(analytics, new RecordingBusinessEvents())),
    provide(FavoritePlacesLoadCubit, () => new FavoritePlacesLoadCubit(favorites)),
    provide(FavoritePlacesOperationCubit, () => new FavoritePlacesOperationCubit(favorites, analytics)),
    provide(PlacesCubit, () => placesCubit),
    provide(SettingsCubit, () => new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)))),
    provide(AppCatalogInfoCubit, () => new AppCatalogInfoCubit(catalogRepositories(store))),
  ];
  renderTestApp({ device, navigator, provided, ui });
  // A zero timeout lets promise callbacks already queued run first, and act applies the state
  // updates they cause before the test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    store,
    session,
    ui,
    navigator,
    placesCubit,
    authRepository,
    routes: () => routeNames(navigator),
    // Screen views get their name appended, as in "screen_view:screen_favorites_list_sanJose";
    // other events are reduced to their name.
    events: () => analytics.events.map(([name, detail]) => (name === "screen_view" ? `screen_view:${String(detail)}` : name)),
    eventParameters: (name: string) => analytics.events.filter(([logged]) => logged === name).map(([, parameters]) => parameters),
    // Names come in document order, so comparing with an array also checks the order of the cards.
    cardNames: () => screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label")),
    user: userEvent.setup(),
  };
}

type Tab = Awaited<ReturnType<typeof renderFavoritesTab>>;

/**
 * Expects the tab to be showing, since it clicks the province's tile. The tile is a button and the
 * list's title a heading, so finding the heading proves that the list screen opened.
 */
async function openProvince(tab: Tab, name: string) {
  await tab.user.click(screen.getByRole("button", { name }));
  expect(await screen.findByRole("heading", { name })).toBeInTheDocument();
}

// MUI renders slowly in jsdom, more so when the machine is busy.
describe("FavoritesScreen", () => {
  // Each row gives the locale, the slogan picture, the invitation and the button's label.
  it.each([
    ["es-CR", "assets/ic_slogan_es.png", "Inicie sesión para guardar sus destinos favoritos", "Iniciar sesión"],
    ["en-US", "assets/ic_slogan_en.png", "Log in to save your favorite destinations", "Login"],
  ])("invites a guest in %s to log in, and the button opens the login page", async (locale, slogan, invitation, button) => {
    const tab = await renderFavoritesTab({ locale });
    expect(screen.getByRole("img", { name: "Yondari" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: /Costa Rica/ })).toHaveAttribute("data-asset", slogan);
    expect(screen.getByText(invitation)).toBeInTheDocument();

    await tab.user.click(screen.getByRole("button", { name: button }));
    expect(tab.eventParameters("login_attempt")).toEqual([{ PageSource: "pages_favorites_main_screen" }]);
    // The login page is pushed as a route object, not by name, and so appears here by its kind.
    expect(tab.routes()).toEqual(["page", "fullscreen-dialog"]);
  });

  it("shows the seven provinces in order once the guest signs in", async () => {
    const tab = await renderFavoritesTab();
    await act(async () => {
      // Signing in after the first render checks that the mounted tab reacts by itself.
      tab.authRepository.user.push(ana);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText("Inicie sesión para guardar sus destinos favoritos")).not.toBeInTheDocument();
    // Comparing all the buttons also proves that the login button is gone.
    expect(screen.getAllByRole("button").map((card) => card.textContent)).toEqual([
      "Alajuela",
      "Cartago",
      "Guanacaste",
      "Limón",
      "San José",
      "Puntarenas",
      "Heredia",
    ]);
  });
});

describe("FavoritesListScreen", () => {
  it("lists the user's favorites of each province, a place under every province it holds", async () => {
    const tab = await renderFavoritesTab({ user: ana });
    await openProvince(tab, "San José");
    // Of the four favorites that mention San José, f3 drops out for its false and f4 for its other
    // owner, leaving f1 and f2.
    await waitFor(() => expect(tab.cardNames()).toEqual(["Volcán Lodge", "Teatro Nacional"]));
    expect(tab.events()).toContain("screen_view:screen_favorites_list_sanJose");

    act(() => void tab.navigator.pop());
    await openProvince(tab, "Heredia");
    // The list starts empty, not with the last province's cards.
    expect(tab.cardNames()).not.toContain("Teatro Nacional");
    // Volcán Lodge shows up again because f1 holds both provinces; f3 joins it as its Heredia
    // entry is true.
    await waitFor(() => expect(tab.cardNames()).toEqual(["Volcán Lodge", "Barva Trail"]));

    act(() => void tab.navigator.pop());
    // No seeded favorite mentions Cartago, so the load succeeds with an empty list.
    await openProvince(tab, "Cartago");
    expect(await screen.findByText("Aún no tienes destinos favoritos.")).toBeInTheDocument();
  });

  it("apologises when the favorites cannot be followed", async () => {
    const tab = await renderFavoritesTab({ user: ana, locale: "en-US" });
    // From here the data source sees a different user than the uid the screen requests with, and
    // the load ends in the error state.
    tab.session.uid = "someone-else";
    await openProvince(tab, "San José");
    expect(await screen.findByText("Sorry, there was an issue loading the data. Try again later.")).toBeInTheDocument();
  });

  it("opens a favorite's detail once its place has loaded, and reports a place that is gone", async () => {
    const tab = await renderFavoritesTab({ user: ana });
    await openProvince(tab, "San José");
    // A load of another flow is not this screen's.
    await act(() => tab.placesCubit.loadPlace("p-city", PlaceSourceTag.sourceDeepLink));
    // The deep link load was for a place that exists, so it is the source tag that keeps the list
    // on top.
    expect(tab.routes()).toEqual(["page", "/favorites-list"]);

    await tab.user.click(await screen.findByRole("button", { name: /Teatro Nacional/ }));
    expect(await screen.findByRole("heading", { name: "detail of Teatro Nacional" })).toBeInTheDocument();
    // Exactly one visit: the deep link load of the same place added none.
    expect(tab.eventParameters("place_visited")).toEqual([{ Name: "Teatro Nacional", PlaceId: "p-city", PageSource: "pages_favorites_list" }]);

    // The first pop leaves the detail and the second the list, which brings back the province
    // tiles.
    act(() => void tab.navigator.pop());
    act(() => void tab.navigator.pop());
    await openProvince(tab, "Limón");
    // Spies on the Ui instance the app was rendered with, before the tap that should raise the
    // message.
    const snackBars = vi.spyOn(tab.ui, "showSnackBar");
    await tab.user.click(await screen.findByRole("button", { name: /Closed Cafe/ }));
    await waitFor(() => expect(snackBars).toHaveBeenCalledWith(expect.objectContaining({ message: "Ocurrió un error, intentalo más tarde", severity: "error" })));
    // The failed load must not push the detail.
    expect(tab.routes()).toEqual(["page", "/favorites-list"]);
  });

  it("drops a favorite removed with its card's delete button", async () => {
    const tab = await renderFavoritesTab({ user: ana });
    await openProvince(tab, "San José");
    const card = await screen.findByRole("article", { name: "Teatro Nacional" });
    // Cards can carry delete buttons with the same label, so the search is limited to this card.
    await tab.user.click(within(card).getByRole("button", { name: "Eliminar de favoritos" }));
    await waitFor(() => expect(tab.cardNames()).toEqual(["Volcán Lodge"]));
    // Checks the stored document too, since a card could vanish from the screen without its
    // favorite being deleted.
    expect((await tab.store.doc("FavoritePlaces/f2").get()).exists).toBe(false);
  });
});
