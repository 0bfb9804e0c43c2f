// Renders the places screens with the real cubits over the embedded store, a route stack and
// the app's theme and languages, as the places tab sees them.
import { configure, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AppUser, AuthenticationCubit } from "../../accounts";
import { ScriptedAuthenticationRepository } from "../../accounts/testing/scripted-authentication-repository";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  AppCatalogInfoLoadRequested,
  AppCatalogInfoStatus,
  FirestoreSettingsRepository,
  PlatformServices,
  SettingsCubit,
  SettingsDataSource,
} from "../../foundation";
import {
  FirestorePromoBannerRepository,
  FirestorePromotionsRepository,
  PromoBannerCubit,
  PromoBannerDataSource,
  PromotionsCubit,
  PromotionsDataSource,
  engagementPlacesListSlots,
} from "../../engagement";
import { provide } from "../../platform/bloc";
import { Navigator, PageRoute } from "../../platform/navigation";
import { createMemoryStore, type DocumentData, type MemoryStore } from "../../platform/store";
import { passThroughStorage, renderTestApp, routeNames, testDevice, testPlatform } from "./render-test-app";
import { catalogRepositories } from "../catalog-repositories";
import { RecordingBusinessEvents } from "../recording-analytics";
import { FirestorePlacesRepository } from "../../places/data/places-repository";
import { PlacesDataSource } from "../../places/data/places-data-source";
import { RecordingAnalyticsRepository } from "../../places/data/testing/fake-places-repository";
import { FavoritePlacesOperationCubit } from "../../places/favorites/favorite-places-operation-cubit";
import { PlacesListSlots } from "../../places/slots/places-list-slots";
import { ScriptedFavoritesRepository } from "../../places/favorites/testing/scripted-favorites-repository";
import { PlacesFilterCubit } from "../../places/filter/places-filter-cubit";
import { PlacesListCubit } from "../../places/list/places-list-cubit";
import { PlacesCubit } from "../../places/place-cubit/places-cubit";

// The journeys read the embedded store many times; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5_000 });

/**
 * The tuple carries no position field; a row's place in its list decides its order, so moving a
 * row changes the catalogue.
 */
type Entry = readonly [key: string, es: string, en: string];

/**
 * Builds one document per row, with the path made of the collection and the key and `order`
 * counted from 1: in Categories, "lodging" gets 1 and "food" gets 3. `extra` is spread last, so a
 * field it returns under the name `key`, `name` or `order` would replace the one built here.
 */
function ordered(collection: string, entries: readonly Entry[], extra: (key: string) => DocumentData = () => ({})) {
  return entries.map(([key, es, en], index) => [`${collection}/${key}`, { key, name: { es, en }, order: index + 1, ...extra(key) }] as const);
}

/**
 * Links each activity to its parent: the keys must match the Activities rows below and the values
 * the keys of CategoryTours&Experiences. An activity added without an entry here is stored with a
 * blank parent.
 */
const toursOf: Readonly<Record<string, string>> = { canopy: "adventure", surf: "waterActivities", diving: "waterActivities" };

/** A small set of catalogues: four main categories and a few options under each. */
export const catalogDocuments: readonly (readonly [string, DocumentData])[] = [
  ...ordered("Categories", [
    ["lodging", "Hospedaje", "Lodging"],
    ["tours&Experiences", "Tours y experiencias", "Tours & experiences"],
    ["food", "Comida", "Food"],
    ["transportation", "Transporte", "Transportation"],
  ]),
  ...ordered("CategoryLodging", [
    ["hotel", "Hotel", "Hotel"],
    ["hostel", "Hostal", "Hostel"],
  ]),
  ...ordered("CategoryTours&Experiences", [
    ["adventure", "Aventura", "Adventure"],
    ["waterActivities", "Actividades acuáticas", "Water activities"],
  ]),
  ...ordered(
    "Activities",
    [
      ["canopy", "Canopy", "Zip-lining"],
      ["surf", "Surf", "Surfing"],
      ["diving", "Buceo", "Scuba diving"],
    ],
    (key) => ({ "categoryTours&Experiences": toursOf[key] ?? "" }),
  ),
  ...ordered("Services", [
    ["wifi", "Wifi", "Wi-Fi"],
    ["pool", "Piscina", "Swimming pool"],
  ]),
  ["PaymentMethods/cash", { key: "cash", name: { es: "Efectivo", en: "Cash" } }],
  ["Transportation/publicBus", { key: "publicBus", name: { es: "Autobús", en: "Bus" } }],
  ["Transportation/boat", { key: "boat", name: { es: "Lancha", en: "Boat" } }],
  ...ordered("CategoryTransportation", [
    ["carRental", "Alquiler de autos", "Car rental"],
    ["privateTransfer", "Traslado privado", "Private transfer"],
  ]),
];

/**
 * The toggles are copied into a new array, so the stored document does not share the caller's
 * list.
 */
export function settingsDocuments(featureToggles: readonly string[]): (readonly [string, DocumentData])[] {
  return [
    ["Settings/imagesSettings", { typeId: "imagesSettings", imagesCDNDomain: "", imagesStorageDomain: "" }],
    ["Settings/featureToggle", { typeId: "featureToggle", featureToggles: [...featureToggles] }],
  ];
}

/**
 * The one title serves both languages, so a test finds the banner by the same text in either of
 * them. The result is a path and data pair that fits `documents` in the options as it stands.
 */
export function bannerDocument(id: string, title: string): readonly [string, DocumentData] {
  return [
    `PromoBanner/${id}`,
    {
      bannerNameId: id,
      type: "destination",
      destinationId: "p1",
      title: { es: title, en: title },
      subtitle: { es: "", en: "" },
      actionButton: { es: "Ver", en: "See" },
      imageUrl: "",
      isEnabled: true,
    },
  ];
}

export interface HarnessOptions {
  /**
   * Placed in the store after the catalogues and settings, before a cubit reads anything.
   */
  readonly documents?: Iterable<readonly [string, DocumentData]>;
  /**
   * "en-US" when left out, so names show in their English form, "Lodging" rather than "Hospedaje".
   */
  readonly locale?: string;
  /**
   * Written into the Settings/featureToggle document, which means they reach the screens through
   * the settings load and not by a direct call. None when left out.
   */
  readonly featureToggles?: readonly string[];
  /** Signs this user in before the screen shows. */
  readonly user?: AppUser;
}

/** A signed-in tourist for the card's business event. */
export function buildAppUser(uid: string): AppUser {
  return new AppUser({
    email: `${uid}@example.com`,
    uid,
    displayName: "Ana",
    profilePicture: "",
    role: "tourist",
    birthDate: "",
    age: 30,
    gender: "female",
    nationality: "CR",
    nationalityGuess: "CR",
  });
}

/** Renders `content` as the first route, over cubits that have loaded catalogues, settings and banners. */
export async function renderPlacesScreens(content: () => ReactNode, options: HarnessOptions = {}) {
  // The repositories below that take a store all get this one, so a test that writes to the
  // returned `store` changes what the cubits can read next.
  const store: MemoryStore = createMemoryStore({
    initialDocuments: [...catalogDocuments, ...settingsDocuments(options.featureToggles ?? []), ...(options.documents ?? [])],
  });
  const device = testDevice(options.locale ?? "en-US");
  // The cubits that take an analytics repository share this recorder, so a test finds their calls
  // in a single log. Business events go to a recorder of their own.
  const analytics = new RecordingAnalyticsRepository();
  const businessEvents = new RecordingBusinessEvents();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store));
  // Not part of the returned object: the sign-in during set-up is the one use made of it here
  // besides feeding the authentication cubit.
  const authRepository = new ScriptedAuthenticationRepository();
  const favorites = new ScriptedFavoritesRepository();

  // Each cubit is built once, here, because the same instance has to be loaded below, provided to
  // the tree and returned to the test. This function starts loads on the catalogues, settings and
  // banners alone. The banner cubit's last argument gives 0.5 on each call, so whatever it works
  // out from that number is the same in each run.
  const cubits = {
    placesListCubit: new PlacesListCubit(placesRepository, analytics),
    placesFilterCubit: new PlacesFilterCubit(),
    catalogs: new AppCatalogInfoCubit(catalogRepositories(store)),
    settings: new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store))),
    promoBanners: new PromoBannerCubit(new FirestorePromoBannerRepository(new PromoBannerDataSource(store)), analytics, () => 0.5),
    analyticsCubit: new AnalyticsCubit(analytics, businessEvents),
    authentication: new AuthenticationCubit(authRepository, analytics),
    placesCubit: new PlacesCubit(placesRepository, analytics),
    favoritesOperations: new FavoritePlacesOperationCubit(favorites, analytics),
    promotions: new PromotionsCubit(new FirestorePromotionsRepository(new PromotionsDataSource(store))),
  };
  // Set ahead of the render, so the flag already holds when the first screen builds.
  cubits.analyticsCubit.businessEventLoggingEnabled = true;

  // What the splash does before the tab shell opens.
  cubits.catalogs.add(new AppCatalogInfoLoadRequested());
  // The two loads do not depend on each other and run side by side. If either rejects, the harness
  // rejects too and nothing is rendered.
  await Promise.all([cubits.settings.loadSettings(), cubits.promoBanners.loadBanners()]);
  // The catalogue load was started by an event, which leaves no promise to await, so its end is
  // read from the state. The callback is retried until it stops throwing; a load that ends in
  // another status runs into the five-second limit and reports this message.
  await waitFor(() => {
    if (cubits.catalogs.state.status !== AppCatalogInfoStatus.load_success) throw new Error("catalogues still loading");
  });
  // Without a user this step is skipped and the authentication cubit keeps the state it has.
  if (options.user !== undefined) {
    authRepository.user.push(options.user);
    // The push alone does not prove that the cubit has taken the user in. Rendering waits until
    // its state holds the same uid, so the first screen is not drawn for a guest.
    await waitFor(() => {
      if (cubits.authentication.state.user.uid !== options.user?.uid) throw new Error("not signed in yet");
    });
  }

  // The card and the photos use only the device and the storage's link resolver.
  const platform = testPlatform({ device, storage: passThroughStorage });
  // The detail route is a heading only: a test can tell that a card opened it without loading the
  // real detail. `content` is the bottom entry, the first that `routes()` lists.
  const navigator = new Navigator({
    routes: {
      "/places-detail": () => <h1>detail stub</h1>,
    },
    initial: new PageRoute({ builder: content }),
  });
  // The factories hand out the instances made above instead of new ones; otherwise the screens
  // would work on cubits that were never loaded and that the test cannot see.
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlacesListCubit, () => cubits.placesListCubit),
    provide(PlacesFilterCubit, () => cubits.placesFilterCubit),
    provide(AppCatalogInfoCubit, () => cubits.catalogs),
    provide(SettingsCubit, () => cubits.settings),
    provide(PromoBannerCubit, () => cubits.promoBanners),
    provide(PlacesListSlots, () => engagementPlacesListSlots),
    provide(AnalyticsCubit, () => cubits.analyticsCubit),
    provide(AuthenticationCubit, () => cubits.authentication),
    provide(PlacesCubit, () => cubits.placesCubit),
    provide(FavoritePlacesOperationCubit, () => cubits.favoritesOperations),
    provide(PromotionsCubit, () => cubits.promotions),
  ];
  // No `ui` is passed, so renderTestApp makes a plain one over this navigator; tests reach it as
  // `view.ui`.
  const view = renderTestApp({ device, navigator, provided, themed: true });

  // The cubits are spread to the top level, under the names given above. `user` is the simulated
  // pointer and keyboard, not the signed-in user from the options.
  return {
    ...cubits,
    store,
    placesRepository,
    device,
    analytics,
    businessEvents,
    favorites,
    navigator,
    view,
    user: userEvent.setup(),
    /** The names (or kinds) of the routes on the stack, bottom first. */
    routes: () => routeNames(navigator),
    /** The names of the places cards shown, in order. */
    cardNames: () => screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label")),
  };
}

/**
 * The render function is async, so the promise is unwrapped to name the object that tests hold.
 */
export type PlacesScreensHarness = Awaited<ReturnType<typeof renderPlacesScreens>>;
