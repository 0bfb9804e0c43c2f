// A test app for the business profile's location and photo screens: the real cubits over the
// embedded store (seeded with the demo catalogues), the embedded storage with scriptable
// transfers, the embedded maps with a record of the searches, fake images, a signed-in owner
// who administers the places the test grants, and the messages and analytics the screens send.
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit, AuthenticationRepository, ReplayValueStream } from "../../../accounts";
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
  TransportationDataSource,
  type AnalyticsEventParameters,
  type Place,
} from "../../../foundation";
import { catalogSeedDocuments } from "../../../demo/catalogs";
import { ReviewsDataSource } from "../../../engagement";
import { FirestorePlacesRepository, PlacesCubit, PlacesDataSource } from "../../../places";
import { ProviderScope, provide } from "../../../platform/bloc";
import { FakeDevice } from "../../../platform/device";
import { FakeImages, ImagesService } from "../../../platform/images";
import { MapsService, type AutocompleteRequest, type PlacesClient, type PlacesClientOptions } from "../../../platform/maps";
import { Navigator, NavigatorView, type RouteTable } from "../../../platform/navigation";
import { createMemoryStore, type DocumentData } from "../../../platform/store";
import { Ui, UiHost, type ToastRequest } from "../../../platform/ui";
import { grantBusinessAccess } from "../../manager/business-access";
import { ScriptedStorage } from "./scripted-storage";

export interface LoggedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsEventParameters;
}

/**
 * One instance serves the authentication, places and analytics cubits, so events and screenViews
 * mix what all three send, in the order of the calls. A test that counts events must allow for
 * those of the other cubits.
 */
class RecordingAnalytics extends AnalyticsRepository {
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
  /**
   * Searches and log-ins are accepted but not recorded, so a test cannot find them in events.
   */
  logSearch(): Promise<void> {
    return Promise.resolve();
  }
  logLogin(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Fills the second repository that AnalyticsCubit asks for; business events resolve at once and
 * leave no record, unlike the events of RecordingAnalytics.
 */
class NoBusinessEvents extends BusinessEventsRepository {
  logBusinessEvent(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The stream starts with the given user and nothing here puts another into it, so logOut and
 * deleteAccount resolve while the user stays signed in.
 */
class SignedInRepository extends AuthenticationRepository {
  readonly user: ReplayValueStream<AppUser>;
  constructor(user: AppUser) {
    super();
    this.user = new ReplayValueStream<AppUser>(user);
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
  setBusinessOwnerRole = (): Promise<boolean> => Promise.resolve(true);
  setTouristRole = (): Promise<boolean> => Promise.resolve(true);
}

/** The maps the test gives, recording the autocomplete requests and the clients made. */
export class RecordingMaps extends MapsService {
  readonly MapView: MapsService["MapView"];
  readonly requests: AutocompleteRequest[] = [];
  clients = 0;
  private readonly maps: MapsService;

  constructor(maps: MapsService) {
    super();
    this.maps = maps;
    this.MapView = maps.MapView;
  }

  createPlacesClient(options: PlacesClientOptions): PlacesClient {
    // Raised before the wrapped service is asked, so a call that throws there counts too.
    this.clients += 1;
    const client = this.maps.createPlacesClient(options);
    // Requests of all clients go into the one list, and before they are forwarded, so a search
    // that fails is recorded as well. fetchPlace passes through without a record.
    return {
      findAutocompletePredictions: (request) => {
        this.requests.push(request);
        return client.findAutocompletePredictions(request);
      },
      fetchPlace: (placeId, fields) => client.fetchPlace(placeId, fields),
    };
  }
}

/**
 * Stands behind the returned maps record when the test gave no adapter, so a test can still read
 * zero clients and an empty request list. The screens are not given it: their lookup throws
 * instead.
 */
class NoMaps extends MapsService {
  readonly MapView = () => null;
  createPlacesClient(): PlacesClient {
    throw new Error("no maps");
  }
}

class RecordingUi extends Ui {
  readonly shownToasts: string[] = [];
  override showToast(request: ToastRequest): void {
    // Records first, then passes the request on to be shown as usual, so tests can check either
    // the list or the screen.
    this.shownToasts.push(request.message);
    super.showToast(request);
  }
}

/**
 * Shared by the sign-in and by loadPlace: access is granted to this e-mail, so the signed-in user
 * and the administrator of the place have to stay the same.
 */
export const owner = AppUser.fromDocument({ email: "owner@yondari.demo", uid: "demo-owner", displayName: "Owner", role: "business_owner" });

export interface MediaHarnessOptions {
  readonly documents?: readonly (readonly [path: string, data: DocumentData])[];
  /**
   * Defaults to es-CR, so tests that look texts up by name, such as the Fotos tab, expect Spanish.
   */
  readonly locale?: string;
  readonly routes: RouteTable;
  /** The maps adapter the screens get; only the location screens need one. */
  readonly maps?: MapsService;
  /** For tests on fake timers: how the user's typing and clicks move the clock. */
  readonly advanceTimers?: (ms: number) => unknown;
}

/**
 * Resolves once the catalogues are loaded, the owner is signed in and the app is rendered at
 * /home; the test then pushes the screen it is about. Preparing the data before the render keeps
 * screens from starting with catalogues still loading.
 */
export async function renderMediaApp(options: MediaHarnessOptions) {
  const store = createMemoryStore({
    initialDocuments: [...catalogSeedDocuments.map((doc) => [doc.path, doc.data] as const), ...(options.documents ?? [])],
  });
  const device = new FakeDevice();
  device.localeNames = [options.locale ?? "es-CR"];
  const storage = new ScriptedStorage();
  // The cast hides that just these three services exist here; a screen that reads another member
  // of PlatformServices gets undefined.
  const platform = { store, device, storage } as unknown as PlatformServices;
  const maps = options.maps === undefined ? null : new RecordingMaps(options.maps);
  const images = new FakeImages();

  const analyticsRepository = new RecordingAnalytics();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store), new ReviewsDataSource(store));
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
  // Subscribes before the load is requested so its outcome cannot be missed, and rejects on an
  // error so a broken seed stops the test here instead of leaving it waiting.
  await new Promise<void>((resolve, reject) => {
    const stop = catalogs.subscribe((state) => {
      if (state.status === AppCatalogInfoStatus.load_success) {
        stop();
        resolve();
      } else if (state.status === AppCatalogInfoStatus.error) {
        stop();
        reject(new Error("the demo catalogues did not load"));
      }
    });
    catalogs.add(new AppCatalogInfoLoadRequested());
  });

  const authentication = new AuthenticationCubit(new SignedInRepository(owner), analyticsRepository);
  await new Promise<void>((resolve) => {
    // The cubit may hold the owner already, in which case no further state need come; the
    // subscription covers a sign-in that arrives later, and a second resolve has no effect.
    if (authentication.state.user.equals(owner)) resolve();
    const stop = authentication.subscribe((state) => {
      if (state.user.equals(owner)) {
        stop();
        resolve();
      }
    });
  });
  const placesCubit = new PlacesCubit(placesRepository, analyticsRepository);
  const provided = [
    provide(PlatformServices, () => platform),
    provide(MapsService, () => {
      // Names the missing option when something asks for maps in a test that passed none.
      if (maps === null) throw new Error("This test gave the app no maps");
      return maps;
    }),
    provide(ImagesService, () => images),
    provide(AuthenticationCubit, () => authentication),
    provide(AnalyticsCubit, () => new AnalyticsCubit(analyticsRepository, new NoBusinessEvents())),
    provide(AppCatalogInfoCubit, () => catalogs),
    provide(SettingsCubit, () => new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)))),
    provide(PlacesCubit, () => placesCubit),
  ];

  const navigator = new Navigator({
    routes: { "/home": () => <p>home</p>, ...options.routes },
    initial: { name: "/home" },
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

  // Handles on the running app: toasts, analytics and storage are the live objects the app writes
  // to, so a test reads them after acting and need not fetch them again.
  return {
    store,
    device,
    storage,
    /** What the screens asked of the maps. */
    maps: maps ?? new RecordingMaps(new NoMaps()),
    images,
    navigator,
    placesCubit,
    analytics: analyticsRepository,
    toasts: ui.shownToasts,
    user: userEvent.setup(options.advanceTimers === undefined ? {} : { advanceTimers: options.advanceTimers }),
    unmount: view.unmount,
    /** The place as stored, administered by the signed-in owner. */
    loadPlace: async (id: string): Promise<Place> => {
      // The document must be stored first, as openPhotosTab does, or this throws with the id. The
      // grant is made for the object just read and that same object is returned, so it is the one
      // to pass to the route.
      const place = await placesRepository.getPlaceById(id);
      if (place === null) throw new Error(`no place ${id}`);
      grantBusinessAccess(place, owner.email, false);
      return place;
    },
    // Reads the raw document past repositories and cubits, to check what a screen has written; a
    // missing document rejects with its path.
    stored: async (path: string): Promise<DocumentData> => {
      const data = (await store.doc(path).get()).data();
      if (data === undefined) throw new Error(`no document ${path}`);
      return data;
    },
    // Read at the time of the call, one item per navigator entry; an entry without a name shows
    // its kind.
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
  };
}

export type MediaHarness = Awaited<ReturnType<typeof renderMediaApp>>;
