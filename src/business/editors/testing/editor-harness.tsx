// A test app for the business editors: the real place, catalogue, promotions and translation
// cubits over the embedded store seeded with the demo catalogues, a scripted translation
// service, a scriptable device and an analytics log.
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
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
  FirestoreTransportationRepository,
  LocalizationProvider,
  PaymentMethodsDataSource,
  PlatformServices,
  ServicesDataSource,
  TextTranslationCubit,
  TextTranslationRepository,
  TransportationDataSource,
  TranslationResult,
  type AnalyticsEventParameters,
  type Place,
} from "../../../app/index";
import { catalogSeedDocuments } from "../../../demo/catalogs";
import { FirestorePromotionsRepository, PromotionsDataSource, ReviewsDataSource } from "../../../engagement/index";
import { FirestorePlacesRepository, PlacesCubit, PlacesDataSource } from "../../../places/index";
import { ProviderScope, provide } from "../../../platform/bloc";
import { FakeDevice } from "../../../platform/device";
import { Navigator, NavigatorView, type RouteTable } from "../../../platform/navigation";
import { createMemoryStore, type DocumentData } from "../../../platform/store";
import { Ui, UiHost, type SnackBarRequest, type ToastRequest } from "../../../platform/ui";
import { PromotionsBusinessManagerCubit } from "../../promotions-manager/promotions-business-manager-cubit";

/**
 * One logged event. The parameters are absent when the event came through logEvent, so a deep
 * comparison can tell the two calls apart.
 */
export interface LoggedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsEventParameters;
}

/**
 * Keeps events and screen views in two separate lists, each in call order. The arrays grow in
 * place, so a test may hold on to one and read it again later.
 */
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
  /**
   * Searches and logins resolve without leaving a trace, so they cannot be asserted through this
   * log.
   */
  logSearch(): Promise<void> {
    return Promise.resolve();
  }
  logLogin(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Satisfies the analytics cubit's second dependency without storing anything.
 */
class NoBusinessEvents extends BusinessEventsRepository {
  logBusinessEvent(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * A translation service answering "[target] text" unless the test scripted the next answers:
 * a text, or a failure. With `hold` set answers wait for `release()`.
 */
export class ScriptedTranslation extends TextTranslationRepository {
  /**
   * Filled at the moment of the call, so a request that is still held, or that will fail, is
   * already listed.
   */
  readonly requests: { targetLanguage: string; text: string }[] = [];
  /**
   * A queue: each call takes the first entry and removes it. Once it is empty, the default answer
   * applies again.
   */
  readonly answers: ({ text: string } | { error: Error })[] = [];
  hold = false;
  private readonly held: (() => void)[] = [];

  /**
   * With nothing scripted, translate("en", "Hola") answers "[en] Hola", so a test can see both the
   * language and the source text in the result.
   */
  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    this.requests.push({ targetLanguage, text });
    // The answer is picked when the request arrives, not when it is released. Scripting another
    // one while requests are held affects later calls only.
    const next = this.answers.shift() ?? { text: `[${targetLanguage}] ${text}` };
    // Kept as a function so that a scripted failure becomes a rejected promise only when it is
    // delivered. Creating it early for a held request would leave a rejection with no handler.
    const settle = (): Promise<TranslationResult> =>
      "error" in next ? Promise.reject(next.error) : Promise.resolve(new TranslationResult(next.text));
    // The switch is read once per call; setting it back to false does not deliver requests that
    // are already held.
    if (!this.hold) return settle();
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        settle().then(resolve, reject);
      });
    });
  }

  release(): void {
    // splice empties the list before the first answer runs, so no request is answered twice.
    // Answers go out in the order of the requests, and hold keeps its value, so later calls wait
    // again if it is still true.
    for (const answer of this.held.splice(0)) answer();
  }
}

/** The ui port, recording every message it is asked to show (toasts queue behind each other). */
class RecordingUi extends Ui {
  readonly toastMessages: string[] = [];
  readonly snackBarRequests: SnackBarRequest[] = [];

  override showToast(request: ToastRequest): void {
    // Noted before it is passed on, so the list does not depend on when the message appears.
    this.toastMessages.push(request.message);
    super.showToast(request);
  }

  override showSnackBar(request: SnackBarRequest): void {
    this.snackBarRequests.push(request);
    super.showSnackBar(request);
  }
}

export interface EditorHarnessOptions {
  /** Documents besides the demo catalogues. */
  readonly documents?: readonly (readonly [path: string, data: DocumentData])[];
  readonly locale?: string;
  readonly routes: RouteTable;
}

/**
 * The page at the bottom of the stack, which gives an editor somewhere to return to when it
 * closes.
 */
const homeRoute = "/home";

/**
 * Builds the store, the repositories and the cubits, waits for the catalogues, and only then
 * renders, so an editor finds its lists loaded on its first render. The caller opens a screen
 * afterwards through the returned navigator.
 */
export async function renderEditorApp(options: EditorHarnessOptions) {
  const store = createMemoryStore({
    initialDocuments: [...catalogSeedDocuments.map((doc) => [doc.path, doc.data] as const), ...(options.documents ?? [])],
  });
  const device = new FakeDevice();
  device.localeNames = [options.locale ?? "es-CR"];
  // Only the store and the device exist here. The cast hides that from the compiler, so code
  // reading another service from it gets undefined.
  const platform = { store, device } as unknown as PlatformServices;

  const analyticsRepository = new RecordingAnalytics();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store), new ReviewsDataSource(store));
  const translationRepository = new ScriptedTranslation();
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
  await new Promise<void>((resolve, reject) => {
    // Subscribed before the load is requested, so the outcome cannot be missed. Other states are
    // ignored, and either outcome ends the subscription and settles the promise.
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

  // The analytics cubit and the places cubit share one recording repository, so what either of
  // them logs lands in the same lists.
  const analytics = new AnalyticsCubit(analyticsRepository, new NoBusinessEvents());
  const placesCubit = new PlacesCubit(placesRepository, analyticsRepository);
  const translation = new TextTranslationCubit(translationRepository);
  const promotions = new PromotionsBusinessManagerCubit(new FirestorePromotionsRepository(new PromotionsDataSource(store)));
  // The factories hand out instances built above, so the screens work on the same cubits and
  // services that were prepared here.
  const provided = [
    provide(PlatformServices, () => platform),
    provide(AnalyticsCubit, () => analytics),
    provide(AppCatalogInfoCubit, () => catalogs),
    provide(PlacesCubit, () => placesCubit),
    provide(TextTranslationCubit, () => translation),
    provide(PromotionsBusinessManagerCubit, () => promotions),
  ];

  // The caller's routes are spread last, so an entry for "/home" would replace the plain home
  // page.
  const navigator = new Navigator({
    routes: { [homeRoute]: () => <p>home</p>, ...options.routes },
    initial: { name: homeRoute },
    // Errors reported by the navigator are dropped and do not fail a test by themselves.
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

  // Goes through the real repository, so the place is parsed from the seeded documents as in the
  // app. A missing id throws here with its name, which is easier to trace than a null inside a
  // screen.
  const loadPlace = async (id: string): Promise<Place> => {
    const place = await placesRepository.getPlaceById(id);
    if (place === null) throw new Error(`no place ${id}`);
    return place;
  };

  return {
    store,
    device,
    navigator,
    placesCubit,
    translation: translationRepository,
    analytics: analyticsRepository,
    user: userEvent.setup(),
    /** Every toast asked for so far, in order, shown or still waiting. */
    toasts: ui.toastMessages,
    snackBars: ui.snackBarRequests,
    unmount: view.unmount,
    loadPlace,
    /** The stored fields of a document. */
    stored: async (path: string): Promise<DocumentData> => {
      // Reads the store and not the place object, so it shows what was really saved. A missing
      // document throws.
      const snapshot = await store.doc(path).get();
      const data = snapshot.data();
      if (data === undefined) throw new Error(`no document ${path}`);
      return data;
    },
    /** The names of the routes on the stack, bottom first (dialogs by their kind). */
    routes: () => navigator.entries.map((entry) => entry.name ?? entry.kind),
  };
}

/**
 * Derived from the function, so the type follows the returned object without a second declaration.
 */
export type EditorHarness = Awaited<ReturnType<typeof renderEditorApp>>;
