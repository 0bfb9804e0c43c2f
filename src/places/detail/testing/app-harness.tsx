// A test app for the place screens: the real cubits over the embedded store, a scriptable
// device, a signed-in user the test sets, and the analytics and business events it records.
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit, PlatformServicesCheck } from "../../../accounts/index";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  FirestoreSettingsRepository,
  PlatformServices,
  SettingsCubit,
  SettingsDataSource,
  TextTranslationCubit,
  TextTranslationRepository,
  TranslationResult,
  type Place,
} from "../../../foundation/index";
import { ReviewCubit, ReviewsDataSource, ReviewsListCubit } from "../../../engagement/index";
import { provide } from "../../../platform/bloc";
import type { DeepLinks } from "../../../platform/deeplinks";
import { MapsService } from "../../../platform/maps";
import { LeafletMaps } from "../../../platform/maps/leaflet-maps";
import { Navigator, type RouteTable } from "../../../platform/navigation";
import { MemoryPreferences } from "../../../platform/preferences";
import type { ObjectStorage } from "../../../platform/storage";
import { createMemoryStore, type DocumentData } from "../../../platform/store";
import { renderTestApp, routeNames, testDevice, testPlatform } from "../../../test/app-harness";
import { catalogRepositories, loadCatalogs } from "../../../test/catalog-repositories";
import { RecordingBusinessEvents, RecordingEventAnalytics } from "../../../test/recording-analytics";
import { TestAuthenticationRepository } from "../../../test/test-authentication-repository";
import { FavoritePlacesDataSource } from "../../favorites/favorite-places-data-source";
import { FirestoreFavoritePlacesRepository } from "../../favorites/favorite-places-repository";
import { FavoritePlacesOperationCubit } from "../../favorites/favorite-places-operation-cubit";
import { PlacesDataSource } from "../../data/places-data-source";
import { FirestorePlacesRepository } from "../../data/places-repository";
import { PlacesCubit } from "../../place-cubit/places-cubit";

/**
 * A translation service that answers every text with "[target] text". While `hold` is set the
 * answers wait until `release()`.
 */
export class EchoTranslation extends TextTranslationRepository {
  /**
   * Filled before the hold is looked at, so a test can see a request that is still waiting for its
   * answer.
   */
  readonly requests: { targetLanguage: string; text: string }[] = [];
  /**
   * Read when a request arrives. Setting it back to false lets later requests through at once but
   * does not answer those already waiting; release does that.
   */
  hold = false;
  private readonly held: (() => void)[] = [];

  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    this.requests.push({ targetLanguage, text });
    // The answer is fixed at request time: "Hola" with target "en" becomes "[en] Hola", whether it
    // is delivered now or after a release.
    const answer = new TranslationResult(`[${targetLanguage}] ${text}`);
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((resolve) => {
      this.held.push(() => {
        resolve(answer);
      });
    });
  }

  release(): void {
    // Taking the whole list out before answering means a second release does not answer the same
    // requests again. The hold flag stays as it was, so new requests go on waiting while it is
    // set.
    for (const answer of this.held.splice(0)) answer();
  }
}

/**
 * The display name and the default e-mail both come from the uid, so users with different uids can
 * also be told apart by those fields. The role is tourist, and the other profile fields hold
 * neutral values.
 */
export function testUser(uid: string, email = `${uid}@yondari.demo`): AppUser {
  return new AppUser({
    email,
    uid,
    displayName: uid,
    profilePicture: "",
    role: "tourist",
    birthDate: "",
    age: 0,
    gender: "prefer_not_to_say",
    nationality: "",
    nationalityGuess: "",
  });
}

/**
 * Without documents the store starts empty, and without a locale the device is set to "es-CR", so
 * a test that expects English texts must pass its own locale.
 */
export interface AppHarnessOptions {
  readonly documents?: readonly (readonly [path: string, data: DocumentData])[];
  readonly locale?: string;
  readonly routes: RouteTable;
  readonly initial: { readonly name: string; readonly args?: unknown };
  /** Loads the catalogues and the settings before the first screen, as the splash does. */
  readonly loadReferenceData?: boolean;
}

/**
 * Builds the app from the bottom up: store and device, then repositories, cubits, the navigator
 * and the rendered view. It must be awaited, because reference data may load before anything is
 * drawn. The returned object gives the test the same store, cubits and recorders that the screens
 * work with.
 */
export async function renderApp(options: AppHarnessOptions) {
  const store = createMemoryStore({ initialDocuments: options.documents ?? [] });
  const device = testDevice(options.locale ?? "es-CR");
  const preferences = new MemoryPreferences();
  // Gives each link back unchanged, so a test can compare an image address with the one it stored.
  const storage: Pick<ObjectStorage, "resolveDownloadLink"> = { resolveDownloadLink: (link) => Promise.resolve(link) };
  const shortLinks: string[] = [];
  const deepLinks: Pick<DeepLinks, "createShortLink"> = {
    // The link is derived from the content's canonical identifier and noted before it is returned,
    // so a test can check both that sharing happened and what was shared.
    createShortLink: (content) => {
      const link = `https://yondari.example/l/${content.canonicalIdentifier}`;
      shortLinks.push(link);
      return Promise.resolve(link);
    },
  };
  // The place screens use only these services of the platform.
  const platform = testPlatform({ store, device, preferences, storage, deepLinks });

  const analyticsRepository = new RecordingEventAnalytics();
  const businessEvents = new RecordingBusinessEvents();
  const authRepository = new TestAuthenticationRepository();
  // The places cubit, both review cubits and loadPlace share this one repository, and it reads the
  // same store as the favorites, settings and catalogues.
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store), new ReviewsDataSource(store));
  // The signed-in user is read through a function at the time of the call, so a later signIn or
  // signOut takes effect without rebuilding the repository. The empty user counts as nobody and
  // gives null.
  const favoritesRepository = new FirestoreFavoritePlacesRepository(
    new FavoritePlacesDataSource(store, { signedInUserId: () => (authRepository.user.value.isEmpty ? null : authRepository.user.value.uid) }),
  );
  const translationRepository = new EchoTranslation();

  const analytics = new AnalyticsCubit(analyticsRepository, businessEvents);
  // Switched on before the first render, so events logged as the first screen opens already find
  // it set.
  analytics.businessEventLoggingEnabled = true;
  const settings = new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)));
  const catalogs = new AppCatalogInfoCubit(catalogRepositories(store));
  // Loading is the default, and both steps are awaited before the navigator exists, so the first
  // screen finds settings and catalogues in place. Pass false to render with neither loaded.
  if (options.loadReferenceData ?? true) {
    await settings.loadSettings();
    await loadCatalogs(catalogs);
  }

  const placesCubit = new PlacesCubit(placesRepository, analyticsRepository);
  const favorites = new FavoritePlacesOperationCubit(favoritesRepository, analyticsRepository);
  const authentication = new AuthenticationCubit(authRepository, analyticsRepository);
  const translation = new TextTranslationCubit(translationRepository);
  // Most factories hand out an instance made above, which is what lets a test act on the very
  // cubit a screen is listening to. The maps service and the two review cubits are built inside
  // their factories instead, so the harness has no reference to them. The reviews list gets the
  // language as a function and so can read the device's current one.
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
    provide(MapsService, () => new LeafletMaps()),
    provide(AnalyticsCubit, () => analytics),
    provide(SettingsCubit, () => settings),
    provide(AppCatalogInfoCubit, () => catalogs),
    provide(PlacesCubit, () => placesCubit),
    provide(FavoritePlacesOperationCubit, () => favorites),
    provide(AuthenticationCubit, () => authentication),
    provide(TextTranslationCubit, () => translation),
    provide(ReviewsListCubit, () => new ReviewsListCubit(placesRepository, translationRepository, analyticsRepository, () => device.languageCode())),
    provide(ReviewCubit, () => new ReviewCubit(placesRepository, analyticsRepository)),
  ];

  // Errors the navigator reports are dropped here, so a test cannot learn of them through this
  // harness.
  const navigator = new Navigator({ routes: options.routes, initial: options.initial, reportError: () => undefined });
  const view = renderTestApp({ device, navigator, provided });

  // Here translation and analytics are the test repositories, not the cubits of similar name: the
  // first offers hold and release, the second the recorded events.
  return {
    store,
    device,
    preferences,
    navigator,
    placesCubit,
    favorites,
    translation: translationRepository,
    analytics: analyticsRepository,
    businessEvents,
    shortLinks,
    unmount: view.unmount,
    user: userEvent.setup(),
    // Pushes onto the repository's user stream, the same one the favorites data source reads its
    // uid from.
    signIn: (user: AppUser) => {
      authRepository.user.push(user);
    },
    signOut: () => {
      authRepository.user.push(AppUser.empty);
    },
    // Reads from the store through the repository and throws for an unknown id, so a missing test
    // document fails with its id instead of as a null further on.
    loadPlace: async (id: string): Promise<Place> => {
      const place = await placesRepository.getPlaceById(id);
      if (place === null) throw new Error(`no place ${id}`);
      return place;
    },
    routes: () => routeNames(navigator),
    // The names come in recorded order, without parameters; use the analytics recorder itself to
    // check those.
    eventNames: () => analyticsRepository.events.map((event) => event.name),
  };
}

/**
 * Derived from the function's result, so a member added to the returned object appears here
 * without a second declaration.
 */
export type AppHarness = Awaited<ReturnType<typeof renderApp>>;
