// A test app for the business manager's screens: the real cubits over the embedded store, the
// "Users" role changes on the same store, a scriptable device and deep links, and the analytics
// and messages the screens send.
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  AppUser,
  AuthenticationCubit,
  AuthenticationRepository,
  BusinessAdminsCubit,
  PlatformServicesCheck,
  ReplayValueStream,
  UsersDataSource,
} from "../../../accounts";
import {
  ActivitiesDataSource,
  AnalyticsCubit,
  AnalyticsRepository,
  AppCatalogInfoCubit,
  AppCatalogInfoLoadRequested,
  AppCatalogInfoStatus,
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
  type Place,
} from "../../../app";
import { ReviewCubit, ReviewsDataSource, ReviewsListCubit } from "../../../engagement";
import { FirestorePlacesRepository, PlacesCubit, PlacesDataSource, PlacesRepository } from "../../../places";
import { ProviderScope, provide } from "../../../platform/bloc";
import type { DeepLinks, LinkContent } from "../../../platform/deeplinks";
import { FakeDevice } from "../../../platform/device";
import { Navigator, NavigatorView, type RouteTable } from "../../../platform/navigation";
import { createMemoryStore, type DocumentData } from "../../../platform/store";
import { Ui, UiHost, type SnackBarRequest, type ToastRequest } from "../../../platform/ui";
import { PlacesBusinessCubit } from "../../places-business/places-business-cubit";
import { RegisterBusinessInfoDataSource } from "../../register-info/register-business-info-data-source";
import { FirestoreRegisterBusinessInfoRepository } from "../../register-info/register-business-info-repository";
import { RegisterBusinessInfoCubit } from "../../register-info/register-business-info-cubit";

export interface LoggedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsEventParameters;
}

export class RecordingAnalytics extends AnalyticsRepository {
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

class NoBusinessEvents extends BusinessEventsRepository {
  logBusinessEvent(): Promise<void> {
    return Promise.resolve();
  }
}

class NoTranslation extends TextTranslationRepository {
  translate(_target: string, text: string): Promise<TranslationResult> {
    return Promise.resolve(new TranslationResult(text));
  }
}

/** Sign-in is the test's to set; role changes go to the "Users" documents of the same store. */
class TestAuthenticationRepository extends AuthenticationRepository {
  readonly user = new ReplayValueStream<AppUser>(AppUser.empty);
  private readonly users: UsersDataSource;

  constructor(users: UsersDataSource) {
    super();
    this.users = users;
  }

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
  setBusinessOwnerRole(email: string): Promise<boolean> {
    return this.users.setBusinessOwnerRole(email);
  }
  setTouristRole(email: string): Promise<boolean> {
    return this.users.setTouristRole(email);
  }
}

/** The ui port, recording the messages it is asked to show. */
class RecordingUi extends Ui {
  readonly shownToasts: string[] = [];
  readonly snackBarRequests: SnackBarRequest[] = [];

  override showToast(request: ToastRequest): void {
    this.shownToasts.push(request.message);
    super.showToast(request);
  }

  override showSnackBar(request: SnackBarRequest): void {
    this.snackBarRequests.push(request);
    super.showSnackBar(request);
  }
}

/** A user as a "Users" document gives it. */
export function userOf(email: string, role: string, uid = email.split("@")[0] ?? email): AppUser {
  return AppUser.fromDocument({ email, uid, displayName: uid, role });
}

export interface BusinessHarnessOptions {
  readonly documents?: readonly (readonly [path: string, data: DocumentData])[];
  readonly locale?: string;
  readonly routes: RouteTable;
  /** Signed in before the first screen. */
  readonly user?: AppUser;
}

export const homeRoute = "/home";

export async function renderBusinessApp(options: BusinessHarnessOptions) {
  const store = createMemoryStore({ initialDocuments: options.documents ?? [] });
  const device = new FakeDevice();
  device.localeNames = [options.locale ?? "es-CR"];
  const shortLinks: LinkContent[] = [];
  let failLinks = false;
  const deepLinks: Pick<DeepLinks, "createShortLink"> = {
    createShortLink: (content) => {
      if (failLinks) return Promise.reject(new Error("no network"));
      shortLinks.push(content);
      return Promise.resolve(`https://yondari.example/l/${content.canonicalIdentifier}`);
    },
  };
  const storage = { resolveDownloadLink: (link: string) => Promise.resolve(link) };
  const platform = { store, device, deepLinks, storage } as unknown as PlatformServices;

  const analyticsRepository = new RecordingAnalytics();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store), new ReviewsDataSource(store));
  const authRepository = new TestAuthenticationRepository(new UsersDataSource(store));
  const translationRepository = new NoTranslation();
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
  await new Promise<void>((resolve) => {
    const stop = catalogs.subscribe((state) => {
      if (state.status === AppCatalogInfoStatus.load_success || state.status === AppCatalogInfoStatus.error) {
        stop();
        resolve();
      }
    });
    catalogs.add(new AppCatalogInfoLoadRequested());
  });

  const authentication = new AuthenticationCubit(authRepository, analyticsRepository);
  if (options.user !== undefined) {
    const user = options.user;
    await new Promise<void>((resolve) => {
      const stop = authentication.subscribe((state) => {
        if (state.user.equals(user)) {
          stop();
          resolve();
        }
      });
      authRepository.user.push(user);
    });
  }
  const analytics = new AnalyticsCubit(analyticsRepository, new NoBusinessEvents());
  const placesCubit = new PlacesCubit(placesRepository, analyticsRepository);
  const placesBusiness = new PlacesBusinessCubit(placesRepository);
  const businessAdmins = new BusinessAdminsCubit(authRepository, placesRepository);
  const registerInfo = new RegisterBusinessInfoCubit(new FirestoreRegisterBusinessInfoRepository(new RegisterBusinessInfoDataSource(store)));
  const settings = new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)));
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
    provide(PlacesRepository, () => placesRepository),
    provide(AuthenticationCubit, () => authentication),
    provide(AnalyticsCubit, () => analytics),
    provide(AppCatalogInfoCubit, () => catalogs),
    provide(SettingsCubit, () => settings),
    provide(PlacesCubit, () => placesCubit),
    provide(PlacesBusinessCubit, () => placesBusiness),
    provide(BusinessAdminsCubit, () => businessAdmins),
    provide(RegisterBusinessInfoCubit, () => registerInfo),
    provide(TextTranslationCubit, () => new TextTranslationCubit(translationRepository)),
    provide(ReviewsListCubit, () => new ReviewsListCubit(placesRepository, translationRepository, analyticsRepository, () => device.languageCode())),
    provide(ReviewCubit, () => new ReviewCubit(placesRepository, analyticsRepository)),
  ];

  const navigator = new Navigator({
    routes: { [homeRoute]: () => <p>home</p>, ...options.routes },
    initial: { name: homeRoute },
    reportError: () => undefined,
  });
  const ui = new RecordingUi(navigator);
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
    navigator,
    placesCubit,
    businessAdmins,
    analytics: analyticsRepository,
    shortLinks,
    toasts: ui.shownToasts,
    snackBars: ui.snackBarRequests,
    user: userEvent.setup(),
    unmount: view.unmount,
    failShortLinks: () => {
      failLinks = true;
    },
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
    /** The stored fields of a document, as the store holds them now. */
    stored: async (path: string): Promise<DocumentData | undefined> => (await store.doc(path).get()).data(),
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
    eventNames: () => analyticsRepository.events.map((event) => event.name),
  };
}

export type BusinessHarness = Awaited<ReturnType<typeof renderBusinessApp>>;
