// A test app for the place screens: the real cubits over the embedded store, a scriptable
// device, a signed-in user the test sets, and the analytics and business events it records.
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit, AuthenticationRepository, PlatformServicesCheck, ReplayValueStream } from "../../../accounts/index";
import {
  ActivitiesDataSource,
  AnalyticsCubit,
  AnalyticsRepository,
  AppCatalogInfoCubit,
  AppCatalogInfoLoadRequested,
  BusinessEventsRepository,
  CategoriesDataSource,
  CategoryLodgingDataSource,
  CategoryToursDataSource,
  CategoryTransportationDataSource,
  FirestoreActivitiesRepository,
  FirestoreCategoriesRepository,
  FirestoreCategoryLodgingRepository,
  FirestoreCategoryToursRepository,
  FirestoreCategoryTransportationRepository,
  FirestorePaymentMethodsRepository,
  FirestoreServicesRepository,
  FirestoreSettingsRepository,
  FirestoreTransportationRepository,
  LocalizationProvider,
  PaymentMethodsDataSource,
  PlatformServices,
  ServicesDataSource,
  SettingsCubit,
  SettingsDataSource,
  TextTranslationCubit,
  TextTranslationRepository,
  TransportationDataSource,
  TranslationResult,
  type AnalyticsEventParameters,
  type BusinessEventValues,
  type Place,
} from "../../../app/index";
import { ReviewCubit, ReviewsDataSource, ReviewsListCubit } from "../../../engagement/index";
import { ProviderScope, provide } from "../../../platform/bloc";
import type { DeepLinks } from "../../../platform/deeplinks";
import { FakeDevice } from "../../../platform/device";
import { Navigator, NavigatorView, type RouteTable } from "../../../platform/navigation";
import { MemoryPreferences } from "../../../platform/preferences";
import type { ObjectStorage } from "../../../platform/storage";
import { createMemoryStore, type DocumentData } from "../../../platform/store";
import { Ui, UiHost } from "../../../platform/ui";
import { FavoritePlacesDataSource } from "../../favorites/favorite-places-data-source";
import { FirestoreFavoritePlacesRepository } from "../../favorites/favorite-places-repository";
import { FavoritePlacesOperationCubit } from "../../favorites/favorite-places-operation-cubit";
import { PlacesDataSource } from "../../data/places-data-source";
import { FirestorePlacesRepository } from "../../data/places-repository";
import { PlacesCubit } from "../../place-cubit/places-cubit";

export interface LoggedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsEventParameters;
}

export class RecordingAnalyticsRepository extends AnalyticsRepository {
  readonly events: LoggedEvent[] = [];
  readonly screenViews: string[] = [];

  logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
  logEvent(name: string): Promise<void> {
    this.events.push({ name });
    return Promise.resolve();
  }
  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
  logSearch(): Promise<void> {
    return Promise.resolve();
  }
  logLogin(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingBusinessEvents extends BusinessEventsRepository {
  readonly sent: BusinessEventValues[] = [];
  logBusinessEvent(values: BusinessEventValues): Promise<void> {
    this.sent.push(values);
    return Promise.resolve();
  }
}

class TestAuthenticationRepository extends AuthenticationRepository {
  readonly user = new ReplayValueStream<AppUser>(AppUser.empty);
  signInWithGoogle = (): Promise<void> => Promise.resolve();
  signInWithFacebook = (): Promise<void> => Promise.resolve();
  signInWithApple = (): Promise<void> => Promise.resolve();
  logOut = (): Promise<void> => Promise.resolve();
  deleteAccount = (): Promise<void> => Promise.resolve();
  reloadCurrentUser(): void {}
  listenToUserDocument(): void {}
  refreshUserDocumentSubscription = (): Promise<void> => Promise.resolve();
  cancelUserDocumentSubscription(): void {}
  updateProfile = (): Promise<void> => Promise.resolve();
  setBusinessOwnerRole = (): Promise<boolean> => Promise.resolve(true);
  setTouristRole = (): Promise<boolean> => Promise.resolve(true);
}

/**
 * A translation service that answers every text with "[target] text". While `hold` is set the
 * answers wait until `release()`.
 */
export class EchoTranslation extends TextTranslationRepository {
  readonly requests: { targetLanguage: string; text: string }[] = [];
  hold = false;
  private readonly held: (() => void)[] = [];

  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    this.requests.push({ targetLanguage, text });
    const answer = new TranslationResult(`[${targetLanguage}] ${text}`);
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((resolve) => {
      this.held.push(() => {
        resolve(answer);
      });
    });
  }

  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}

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

export interface AppHarnessOptions {
  readonly documents?: readonly (readonly [path: string, data: DocumentData])[];
  readonly locale?: string;
  readonly routes: RouteTable;
  readonly initial: { readonly name: string; readonly args?: unknown };
  /** Loads the catalogues and the settings before the first screen, as the splash does. */
  readonly loadReferenceData?: boolean;
}

export async function renderApp(options: AppHarnessOptions) {
  const store = createMemoryStore({ initialDocuments: options.documents ?? [] });
  const device = new FakeDevice();
  device.localeNames = [options.locale ?? "es-CR"];
  const preferences = new MemoryPreferences();
  const storage: Pick<ObjectStorage, "resolveDownloadLink"> = { resolveDownloadLink: (link) => Promise.resolve(link) };
  const shortLinks: string[] = [];
  const deepLinks: Pick<DeepLinks, "createShortLink"> = {
    createShortLink: (content) => {
      const link = `https://yondari.example/l/${content.canonicalIdentifier}`;
      shortLinks.push(link);
      return Promise.resolve(link);
    },
  };
  // The place screens use only these services of the platform.
  const platform = { store, device, preferences, storage, deepLinks } as unknown as PlatformServices;

  const analyticsRepository = new RecordingAnalyticsRepository();
  const businessEvents = new RecordingBusinessEvents();
  const authRepository = new TestAuthenticationRepository();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store), new ReviewsDataSource(store));
  const favoritesRepository = new FirestoreFavoritePlacesRepository(
    new FavoritePlacesDataSource(store, { signedInUserId: () => (authRepository.user.value.isEmpty ? null : authRepository.user.value.uid) }),
  );
  const translationRepository = new EchoTranslation();

  const analytics = new AnalyticsCubit(analyticsRepository, businessEvents);
  analytics.businessEventLoggingEnabled = true;
  const settings = new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)));
  const catalogs = new AppCatalogInfoCubit({
    activitiesRepository: new FirestoreActivitiesRepository(new ActivitiesDataSource(store)),
    servicesRepository: new FirestoreServicesRepository(new ServicesDataSource(store)),
    paymentMethodsRepository: new FirestorePaymentMethodsRepository(new PaymentMethodsDataSource(store)),
    transportationRepository: new FirestoreTransportationRepository(new TransportationDataSource(store)),
    categoriesRepository: new FirestoreCategoriesRepository(new CategoriesDataSource(store)),
    categoryLodgingRepository: new FirestoreCategoryLodgingRepository(new CategoryLodgingDataSource(store)),
    categoryToursRepository: new FirestoreCategoryToursRepository(new CategoryToursDataSource(store)),
    categoryTransportationRepository: new FirestoreCategoryTransportationRepository(new CategoryTransportationDataSource(store)),
  });
  if (options.loadReferenceData ?? true) {
    await settings.loadSettings();
    await new Promise<void>((resolve) => {
      const stop = catalogs.subscribe((state) => {
        if (state.status.endsWith("load_success") || state.status.endsWith("error")) {
          stop();
          resolve();
        }
      });
      catalogs.add(new AppCatalogInfoLoadRequested());
    });
  }

  const placesCubit = new PlacesCubit(placesRepository, analyticsRepository);
  const favorites = new FavoritePlacesOperationCubit(favoritesRepository, analyticsRepository);
  const authentication = new AuthenticationCubit(authRepository, analyticsRepository);
  const translation = new TextTranslationCubit(translationRepository);
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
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

  const navigator = new Navigator({ routes: options.routes, initial: options.initial, reportError: () => undefined });
  const ui = new Ui(navigator);
  const view = render(
    <LocalizationProvider device={device}>
      <ProviderScope provided={provided}>
        <UiHost ui={ui}>
          <NavigatorView navigator={navigator} handleBrowserBack={false} />
        </UiHost>
      </ProviderScope>
    </LocalizationProvider>,
  );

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
    signIn: (user: AppUser) => {
      authRepository.user.push(user);
    },
    signOut: () => {
      authRepository.user.push(AppUser.empty);
    },
    loadPlace: async (id: string): Promise<Place> => {
      const place = await placesRepository.getPlaceById(id);
      if (place === null) throw new Error(`no place ${id}`);
      return place;
    },
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
    eventNames: () => analyticsRepository.events.map((event) => event.name),
  };
}

export type AppHarness = Awaited<ReturnType<typeof renderApp>>;
