// A test app for the business editors: the real place, catalogue, promotions and translation
// cubits over the embedded store seeded with the demo catalogues, a scripted translation
// service, a scriptable device and an analytics log.
import userEvent from "@testing-library/user-event";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  AppCatalogInfoStatus,
  PlatformServices,
  TextTranslationCubit,
  TextTranslationRepository,
  TranslationResult,
  type Place,
} from "../../foundation/index";
import { catalogSeedDocuments } from "../../demo/catalogs";
import { FirestorePromotionsRepository, PromotionsDataSource } from "../../engagement/index";
import { FirestorePlacesRepository, PlacesCubit, PlacesDataSource } from "../../places/index";
import { provide } from "../../platform/bloc";
import { Navigator, type RouteTable } from "../../platform/navigation";
import { createMemoryStore, type DocumentData } from "../../platform/store";
import { renderTestApp, routeNames, testDevice, testPlatform } from "./render-test-app";
import { catalogRepositories, loadCatalogs } from "../catalog-repositories";
import { RecordingBusinessEvents, RecordingEventAnalytics } from "../recording-analytics";
import { RecordingUi } from "../recording-ui";
import { AppUser, AuthenticationCubit, UsersDataSource } from "../../accounts";
import { TestAuthenticationRepository } from "../test-authentication-repository";
import { grantBusinessAccess } from "../../business/manager/business-access";
import { PromotionsBusinessManagerCubit } from "../../business/promotions-manager/promotions-business-manager-cubit";

/**
 * A translation service answering "[target] text" unless the test scripted the next answers:
 * a text, or a failure. With `hold` set answers wait for `release()`.
 */
export class ScriptedTranslation extends TextTranslationRepository {
  readonly requests: { targetLanguage: string; text: string }[] = [];
  readonly answers: ({ text: string } | { error: Error })[] = [];
  hold = false;
  /** False stands for an installation without a translation service. */
  available = true;
  private readonly held: (() => void)[] = [];

  override get isAvailable(): boolean {
    return this.available;
  }

  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    this.requests.push({ targetLanguage, text });
    const next = this.answers.shift() ?? { text: `[${targetLanguage}] ${text}` };
    const settle = (): Promise<TranslationResult> =>
      "error" in next ? Promise.reject(next.error) : Promise.resolve(new TranslationResult(next.text));
    if (!this.hold) return settle();
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        settle().then(resolve, reject);
      });
    });
  }

  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}

export interface EditorHarnessOptions {
  /** Documents besides the demo catalogues. */
  readonly documents?: readonly (readonly [path: string, data: DocumentData])[];
  readonly locale?: string;
  readonly routes: RouteTable;
}

const homeRoute = "/home";

const editorUser = AppUser.fromDocument({ email: "owner@yondari.demo", uid: "owner", displayName: "owner", role: "business_owner" });

export async function renderEditorApp(options: EditorHarnessOptions) {
  const store = createMemoryStore({
    initialDocuments: [...catalogSeedDocuments.map((doc) => [doc.path, doc.data] as const), ...(options.documents ?? [])],
  });
  const device = testDevice(options.locale ?? "es-CR");
  const platform = testPlatform({ store, device });

  const analyticsRepository = new RecordingEventAnalytics();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store));
  const translationRepository = new ScriptedTranslation();
  const catalogs = new AppCatalogInfoCubit(catalogRepositories(store));
  if ((await loadCatalogs(catalogs)) === AppCatalogInfoStatus.error) throw new Error("the demo catalogues did not load");

  const analytics = new AnalyticsCubit(analyticsRepository, new RecordingBusinessEvents());
  const placesCubit = new PlacesCubit(placesRepository, analyticsRepository);
  const translation = new TextTranslationCubit(translationRepository);
  const promotions = new PromotionsBusinessManagerCubit(new FirestorePromotionsRepository(new PromotionsDataSource(store)));
  // The editors save only for a signed-in administrator of the place they were given.
  const authRepository = new TestAuthenticationRepository(new UsersDataSource(store));
  const authentication = new AuthenticationCubit(authRepository, analyticsRepository);
  authRepository.user.push(editorUser);
  const provided = [
    provide(PlatformServices, () => platform),
    provide(AuthenticationCubit, () => authentication),
    provide(AnalyticsCubit, () => analytics),
    provide(AppCatalogInfoCubit, () => catalogs),
    provide(PlacesCubit, () => placesCubit),
    provide(TextTranslationCubit, () => translation),
    provide(PromotionsBusinessManagerCubit, () => promotions),
  ];

  const navigator = new Navigator({
    routes: { [homeRoute]: () => <p>home</p>, ...options.routes },
    initial: { name: homeRoute },
    reportError: () => undefined,
  });
  const { ui, unmount } = renderTestApp({ device, navigator, provided, ui: new RecordingUi(navigator) });

  const loadPlace = async (id: string): Promise<Place> => {
    const place = await placesRepository.getManagedPlaceById(id);
    if (place === null) throw new Error(`no place ${id}`);
    grantBusinessAccess(place, editorUser.email, false);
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
    unmount,
    loadPlace,
    /** The stored fields of a document. */
    stored: async (path: string): Promise<DocumentData> => {
      const snapshot = await store.doc(path).get();
      const data = snapshot.data();
      if (data === undefined) throw new Error(`no document ${path}`);
      return data;
    },
    /** The names of the routes on the stack, bottom first (dialogs by their kind). */
    routes: () => routeNames(navigator),
  };
}

export type EditorHarness = Awaited<ReturnType<typeof renderEditorApp>>;
