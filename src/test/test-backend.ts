// What every feature's screen tests build the same way: the embedded store with the test's
// documents, a device speaking the test's language, recording analytics and business events, a
// pushable signed-in user, and the real places, catalogue and settings cubits over that store.
import { AppUser, AuthenticationCubit } from "../accounts";
import { AnalyticsCubit, AppCatalogInfoCubit, FirestoreSettingsRepository, SettingsCubit, SettingsDataSource, type Place } from "../foundation";
import { FirestoreReviewsRepository, ReviewsDataSource } from "../engagement";
import { FirestorePlacesRepository, PlacesCubit, PlacesDataSource } from "../places";
import { createMemoryStore, type DocumentData } from "../platform/store";
import { testDevice } from "./harness/render-test-app";
import { catalogRepositories, loadCatalogs } from "./catalog-repositories";
import { RecordingBusinessEvents, RecordingEventAnalytics } from "./recording-analytics";
import { TestAuthenticationRepository, type RoleChanges } from "./test-authentication-repository";

export type SeedDocuments = readonly (readonly [path: string, data: DocumentData])[];

export interface TestBackendOptions {
  readonly documents?: SeedDocuments;
  readonly locale?: string;
  /** Where the business-owner role changes go (a fixed answer by default). */
  readonly roles?: RoleChanges;
  /** Signed in before the first screen. */
  readonly user?: AppUser;
  /** Loads the remote settings before the first screen, as the splash does. */
  readonly loadSettings?: boolean;
  /** Loads the catalogues before the first screen, as the splash does (the default). */
  readonly loadCatalogs?: boolean;
}

/** Resolves once the cubit holds `user`, after it was pushed into the repository's stream. */
export function signInAndWait(authentication: AuthenticationCubit, repository: TestAuthenticationRepository, user: AppUser): Promise<void> {
  return new Promise<void>((resolve) => {
    const stop = authentication.subscribe((state) => {
      if (state.user.equals(user)) {
        stop();
        resolve();
      }
    });
    repository.user.push(user);
    if (authentication.state.user.equals(user)) {
      stop();
      resolve();
    }
  });
}

export async function createTestBackend(options: TestBackendOptions = {}) {
  const store = createMemoryStore({ initialDocuments: options.documents ?? [] });
  const device = testDevice(options.locale ?? "es-CR");
  const analyticsRepository = new RecordingEventAnalytics();
  const businessEvents = new RecordingBusinessEvents();
  const authRepository = new TestAuthenticationRepository(options.roles);
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store));
  const reviewsRepository = new FirestoreReviewsRepository(new ReviewsDataSource(store));

  const settings = new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)));
  const catalogs = new AppCatalogInfoCubit(catalogRepositories(store));
  if (options.loadSettings === true) await settings.loadSettings();
  if (options.loadCatalogs ?? true) await loadCatalogs(catalogs);

  const authentication = new AuthenticationCubit(authRepository, analyticsRepository);
  if (options.user !== undefined) await signInAndWait(authentication, authRepository, options.user);

  return {
    store,
    device,
    analyticsRepository,
    businessEvents,
    authRepository,
    placesRepository,
    reviewsRepository,
    settings,
    catalogs,
    authentication,
    analytics: new AnalyticsCubit(analyticsRepository, businessEvents),
    placesCubit: new PlacesCubit(placesRepository, analyticsRepository),
    signIn: (user: AppUser) => {
      authRepository.user.push(user);
    },
    signOut: () => {
      authRepository.user.push(AppUser.empty);
    },
    /** The place with its business information, as the business manager reads it. */
    loadPlace: async (id: string): Promise<Place> => {
      const place = await placesRepository.getManagedPlaceById(id);
      if (place === null) throw new Error(`no place ${id}`);
      return place;
    },
    /** The stored fields of a document, as the store holds them now. */
    stored: async (path: string): Promise<DocumentData | undefined> => (await store.doc(path).get()).data(),
    eventNames: () => analyticsRepository.events.map((event) => event.name),
  };
}

export type TestBackend = Awaited<ReturnType<typeof createTestBackend>>;
