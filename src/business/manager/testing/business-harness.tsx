// A test app for the business manager's screens: the real cubits over the embedded store, the
// "Users" role changes on the same store, a scriptable device and deep links, and the analytics
// and messages the screens send.
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit, PlatformServicesCheck, UsersDataSource } from "../../../accounts";
import { BusinessAdminsCubit } from "../../admins/business-admins-cubit";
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
} from "../../../foundation";
import { ReviewCubit, ReviewsDataSource, ReviewsListCubit } from "../../../engagement";
import { FirestorePlacesRepository, PlacesCubit, PlacesDataSource, PlacesRepository } from "../../../places";
import { provide } from "../../../platform/bloc";
import type { DeepLinks, LinkContent } from "../../../platform/deeplinks";
import { Navigator, type RouteTable } from "../../../platform/navigation";
import { createMemoryStore, type DocumentData } from "../../../platform/store";
import { passThroughStorage, renderTestApp, routeNames, testDevice, testPlatform } from "../../../test/app-harness";
import { catalogRepositories, loadCatalogs } from "../../../test/catalog-repositories";
import { RecordingBusinessEvents, RecordingEventAnalytics } from "../../../test/recording-analytics";
import { RecordingUi } from "../../../test/recording-ui";
import { TestAuthenticationRepository } from "../../../test/test-authentication-repository";
import { PlacesBusinessCubit } from "../../places-business/places-business-cubit";
import { RegisterBusinessInfoDataSource } from "../../register-info/register-business-info-data-source";
import { FirestoreRegisterBusinessInfoRepository } from "../../register-info/register-business-info-repository";
import { RegisterBusinessInfoCubit } from "../../register-info/register-business-info-cubit";

/**
 * Answers with the text it was given, so screens that translate show the original wording and a
 * test needs no translation service.
 */
class NoTranslation extends TextTranslationRepository {
  translate(_target: string, text: string): Promise<TranslationResult> {
    return Promise.resolve(new TranslationResult(text));
  }
}

/** A user as a "Users" document gives it. */
export function userOf(email: string, role: string, uid = email.split("@")[0] ?? email): AppUser {
  // Without an explicit `uid` the part of the email before the @ is used, and it doubles as the
  // display name: an email starting with "ana@" gives uid "ana" and displayName "ana". Two emails
  // with the same first part therefore need explicit uids to stay different users.
  return AppUser.fromDocument({ email, uid, displayName: uid, role });
}

/**
 * What a test may vary: the seeded documents, the device locale (es-CR when left out), the routes
 * of the screens under test and the user. Without a user nobody is pushed to the authentication
 * repository before the app renders.
 */
export interface BusinessHarnessOptions {
  readonly documents?: readonly (readonly [path: string, data: DocumentData])[];
  readonly locale?: string;
  readonly routes: RouteTable;
  /** Signed in before the first screen. */
  readonly user?: AppUser;
}

export const homeRoute = "/home";

/**
 * Builds the data layer, then signs the user in, then renders, and returns handles to inspect or
 * steer the running app. It is asynchronous because the catalogs are loaded and the sign-in has
 * reached the cubit before the first screen is drawn.
 */
export async function renderBusinessApp(options: BusinessHarnessOptions) {
  // The single store behind every data source below: what a screen saves through one cubit can be
  // read by the others and by `stored`.
  const store = createMemoryStore({ initialDocuments: options.documents ?? [] });
  const device = testDevice(options.locale ?? "es-CR");
  const shortLinks: LinkContent[] = [];
  let failLinks = false;
  const deepLinks: Pick<DeepLinks, "createShortLink"> = {
    createShortLink: (content) => {
      // The flag is read on each call, so links made before `failShortLinks` stay in `shortLinks`,
      // while later attempts reject and are not recorded.
      if (failLinks) return Promise.reject(new Error("no network"));
      shortLinks.push(content);
      return Promise.resolve(`https://yondari.example/l/${content.canonicalIdentifier}`);
    },
  };
  const platform = testPlatform({ store, device, deepLinks, storage: passThroughStorage });

  const analyticsRepository = new RecordingEventAnalytics();
  const placesRepository = new FirestorePlacesRepository(new PlacesDataSource(store), new ReviewsDataSource(store));
  // Role changes go to the "Users" documents of the same store.
  const authRepository = new TestAuthenticationRepository(new UsersDataSource(store));
  const translationRepository = new NoTranslation();
  const catalogs = new AppCatalogInfoCubit(catalogRepositories(store));
  await loadCatalogs(catalogs);

  const authentication = new AuthenticationCubit(authRepository, analyticsRepository);
  if (options.user !== undefined) {
    const user = options.user;
    // Subscribes before pushing, since a state emitted in between would otherwise be missed and
    // the promise would never settle. It waits for the state that carries this very user, because
    // other states may come first, and drops the listener once it has.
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
  const analytics = new AnalyticsCubit(analyticsRepository, new RecordingBusinessEvents());
  const placesCubit = new PlacesCubit(placesRepository, analyticsRepository);
  const placesBusiness = new PlacesBusinessCubit(placesRepository);
  const businessAdmins = new BusinessAdminsCubit(authRepository, placesRepository);
  const registerInfo = new RegisterBusinessInfoCubit(new FirestoreRegisterBusinessInfoRepository(new RegisterBusinessInfoDataSource(store)));
  const settings = new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)));
  // The widgets get the same instances the harness holds, which is why a test can drive
  // `placesCubit` or `businessAdmins` directly and see the screen react. TextTranslationCubit,
  // ReviewsListCubit and ReviewCubit are built inside their factories and are not exposed to
  // tests.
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

  // The app starts on a plain home page, so a test pushes the screen it is about and has a route
  // to return to. The test's routes are spread last and could therefore replace the home page as
  // well.
  const navigator = new Navigator({
    routes: { [homeRoute]: () => <p>home</p>, ...options.routes },
    initial: { name: homeRoute },
    // Swallows errors the navigator reports, so a test must assert on the routes or the screen to
    // notice a failed navigation.
    reportError: () => undefined,
  });
  const { ui, unmount } = renderTestApp({ device, navigator, provided, ui: new RecordingUi(navigator) });

  return {
    store,
    device,
    navigator,
    placesCubit,
    businessAdmins,
    analytics: analyticsRepository,
    shortLinks,
    toasts: ui.toastMessages,
    snackBars: ui.snackBarRequests,
    user: userEvent.setup(),
    unmount,
    // Cannot be undone within the same app: every short link requested after this call fails.
    failShortLinks: () => {
      failLinks = true;
    },
    // Returns right after the push, without the wait that the initial sign-in has; a test awaits
    // the visible effect itself.
    signIn: (user: AppUser) => {
      authRepository.user.push(user);
    },
    // Signing out means pushing the empty user; the stream of users never carries null here.
    signOut: () => {
      authRepository.user.push(AppUser.empty);
    },
    // Throws on an unknown id, so a mistyped seed path fails at this call and not later as a
    // screen without a place.
    loadPlace: async (id: string): Promise<Place> => {
      const place = await placesRepository.getPlaceById(id);
      if (place === null) throw new Error(`no place ${id}`);
      return place;
    },
    /** The stored fields of a document, as the store holds them now. */
    stored: async (path: string): Promise<DocumentData | undefined> => (await store.doc(path).get()).data(),
    // A function and not a value, so each call reads the navigator's stack at that moment.
    routes: () => routeNames(navigator),
    eventNames: () => analyticsRepository.events.map((event) => event.name),
  };
}

/**
 * Derived from the function, so a handle added to the returned object is typed for the tests
 * without a second declaration.
 */
export type BusinessHarness = Awaited<ReturnType<typeof renderBusinessApp>>;
