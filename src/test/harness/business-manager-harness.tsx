// A test app for the business manager's screens: the real cubits over the embedded store, the
// "Users" role changes on the same store, a scriptable device and deep links, and the analytics
// and messages the screens send.
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit, PlatformServicesCheck, UsersDataSource } from "../../accounts";
import { BusinessAdminsCubit } from "../../business/admins/business-admins-cubit";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  PlatformServices,
  SettingsCubit,
  TextTranslationCubit,
  TextTranslationRepository,
  TranslationResult,
} from "../../foundation";
import { ReviewCubit, ReviewsListCubit } from "../../engagement";
import { PlacesCubit, PlacesRepository } from "../../places";
import { provide } from "../../platform/bloc";
import type { DeepLinks, LinkContent } from "../../platform/deeplinks";
import { Navigator, type RouteTable } from "../../platform/navigation";
import { passThroughStorage, renderTestApp, routeNames, testPlatform } from "./render-test-app";
import { RecordingUi } from "../recording-ui";
import { createTestBackend, type SeedDocuments } from "../test-backend";
import { PlacesBusinessCubit } from "../../business/places-business/places-business-cubit";
import { RegisterBusinessInfoDataSource } from "../../business/register-info/register-business-info-data-source";
import { FirestoreRegisterBusinessInfoRepository } from "../../business/register-info/register-business-info-repository";
import { RegisterBusinessInfoCubit } from "../../business/register-info/register-business-info-cubit";

/**
 * Wires the manager screens in a fixed order: the shared test backend comes first, then the cubits
 * built on its store and repositories, then the navigator and the render. The screens and the
 * returned object work on the same instances, so a test can act through the screen and check the
 * store, the short links or the messages afterwards. Translation is a pass-through that gives back
 * the text it got, whatever the target language.
 */
class NoTranslation extends TextTranslationRepository {
  translate(_target: string, text: string): Promise<TranslationResult> {
    return Promise.resolve(new TranslationResult(text));
  }
}

/** A user as a "Users" document gives it. */
export function userOf(email: string, role: string, uid = email.split("@")[0] ?? email): AppUser {
  // The uid doubles as the display name. Without an explicit uid it is the part of the email
  // before the "@", so an address starting "ana@" gives "ana" for both.
  return AppUser.fromDocument({ email, uid, displayName: uid, role });
}

export interface BusinessHarnessOptions {
  readonly documents?: SeedDocuments;
  readonly locale?: string;
  readonly routes: RouteTable;
  /** Signed in before the first screen. */
  readonly user?: AppUser;
}

/**
 * The bottom of the stack in each app rendered here. The test's routes are spread after the home
 * page, so a route with this same name replaces it.
 */
export const homeRoute = "/home";

export async function renderBusinessApp(options: BusinessHarnessOptions) {
  // Role changes go to the "Users" documents of the same store.
  const backend = await createTestBackend({
    documents: options.documents,
    locale: options.locale,
    user: options.user,
    roles: {
      checksOtherPlaces: false,
      // This reads users, which is declared only after the backend exists because it needs the
      // backend's store. That works as long as the function runs later; a call while
      // createTestBackend is still running would throw a ReferenceError.
      setBusinessOwnerRole: (email: string) => users.setBusinessOwnerRole(email),
      setTouristRole: (email: string) => users.setTouristRole(email),
    },
  });
  const users = new UsersDataSource(backend.store);
  const { store, device, placesRepository, reviewsRepository, authRepository, analyticsRepository } = backend;
  const shortLinks: LinkContent[] = [];
  // Read on each link request, so a test can open a screen with working links and make them fail
  // afterwards.
  let failLinks = false;
  const deepLinks: Pick<DeepLinks, "createShortLink"> = {
    createShortLink: (content) => {
      // A failed request returns before the push, so shortLinks holds just the contents that got a
      // link.
      if (failLinks) return Promise.reject(new Error("no network"));
      shortLinks.push(content);
      // The link depends only on the identifier: content with canonicalIdentifier "p1" gets a link
      // ending in "/l/p1", the same one each time.
      return Promise.resolve(`https://yondari.example/l/${content.canonicalIdentifier}`);
    },
  };
  const platform = testPlatform({ store, device, deepLinks, storage: passThroughStorage });
  const translationRepository = new NoTranslation();

  const placesBusiness = new PlacesBusinessCubit(placesRepository);
  // Works on the backend's own authentication and places repositories, so its changes and those of
  // the other cubits meet in one store.
  const businessAdmins = new BusinessAdminsCubit(authRepository, placesRepository);
  const registerInfo = new RegisterBusinessInfoCubit(new FirestoreRegisterBusinessInfoRepository(new RegisterBusinessInfoDataSource(store)));
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
    provide(PlacesRepository, () => placesRepository),
    provide(AuthenticationCubit, () => backend.authentication),
    provide(AnalyticsCubit, () => backend.analytics),
    provide(AppCatalogInfoCubit, () => backend.catalogs),
    provide(SettingsCubit, () => backend.settings),
    provide(PlacesCubit, () => backend.placesCubit),
    provide(PlacesBusinessCubit, () => placesBusiness),
    provide(BusinessAdminsCubit, () => businessAdmins),
    provide(RegisterBusinessInfoCubit, () => registerInfo),
    provide(TextTranslationCubit, () => new TextTranslationCubit(translationRepository)),
    provide(ReviewsListCubit, () => new ReviewsListCubit(reviewsRepository, translationRepository, analyticsRepository, () => device.languageCode())),
    provide(ReviewCubit, () => new ReviewCubit(reviewsRepository, analyticsRepository)),
  ];

  const navigator = new Navigator({
    routes: { [homeRoute]: () => <p>home</p>, ...options.routes },
    initial: { name: homeRoute },
    // Errors the navigator reports are dropped, so a test has to check the route stack or the
    // messages to notice a failed navigation.
    reportError: () => undefined,
  });
  const { ui, unmount } = renderTestApp({ device, navigator, provided, ui: new RecordingUi(navigator) });

  // The spread comes first so that the keys below it win. This matters for analytics: the
  // backend's own entry is the cubit given to the screens, while tests get the recording
  // repository here.
  return {
    ...backend,
    placesCubit: backend.placesCubit,
    navigator,
    businessAdmins,
    analytics: analyticsRepository,
    shortLinks,
    toasts: ui.toastMessages,
    snackBars: ui.snackBarRequests,
    user: userEvent.setup(),
    unmount,
    // One way only: there is no call to restore the links, so a test that needs them again renders
    // a new app.
    failShortLinks: () => {
      failLinks = true;
    },
    routes: () => routeNames(navigator),
  };
}

export type BusinessHarness = Awaited<ReturnType<typeof renderBusinessApp>>;
