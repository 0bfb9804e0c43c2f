// A test app for the place screens: the real cubits over the embedded store, a scriptable
// device, a signed-in user the test sets, and the analytics and business events it records.
import userEvent from "@testing-library/user-event";
import { AppUser, AuthenticationCubit, PlatformServicesCheck } from "../../accounts/index";
import {
  AnalyticsCubit,
  AppCatalogInfoCubit,
  PlatformServices,
  SettingsCubit,
  TextTranslationCubit,
  TextTranslationRepository,
  TranslationResult,
} from "../../foundation/index";
import { ReviewCubit, ReviewsListCubit, engagementPlaceDetailSlots } from "../../engagement/index";
import { provide } from "../../platform/bloc";
import type { DeepLinks } from "../../platform/deeplinks";
import { MapsService } from "../../platform/maps";
import { LeafletMaps } from "../../platform/maps/leaflet-maps";
import { Navigator, type RouteTable } from "../../platform/navigation";
import { MemoryPreferences } from "../../platform/preferences";
import type { ObjectStorage } from "../../platform/storage";
import { passThroughStorage, renderTestApp, routeNames, testPlatform } from "./render-test-app";
import { createTestBackend, type SeedDocuments } from "../test-backend";
import { FavoritePlacesDataSource } from "../../places/favorites/favorite-places-data-source";
import { FirestoreFavoritePlacesRepository } from "../../places/favorites/favorite-places-repository";
import { FavoritePlacesOperationCubit } from "../../places/favorites/favorite-places-operation-cubit";
import { PlacesCubit } from "../../places/place-cubit/places-cubit";
import { PlaceDetailSlots } from "../../places/slots/place-detail-slots";

/**
 * A translation service that answers every text with "[target] text". While `hold` is set the
 * answers wait until `release()`.
 */
export class EchoTranslation extends TextTranslationRepository {
  /**
   * Filled as soon as a translation is asked for, so a test can check a request while its answer
   * is still held.
   */
  readonly requests: { targetLanguage: string; text: string }[] = [];
  /**
   * Looked at when a translation is requested. Setting it back to false lets later requests
   * through at once but does not free the ones already waiting; those need release().
   */
  hold = false;
  /** False for an installation without a translation service. */
  available = true;
  /**
   * One function per waiting request, in the order asked; calling it resolves that request's
   * promise.
   */
  private readonly held: (() => void)[] = [];

  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    this.requests.push({ targetLanguage, text });
    // The answer is fixed here, before any waiting: target "en" with "Hola" gives "[en] Hola",
    // however late it is released.
    const answer = new TranslationResult(`[${targetLanguage}] ${text}`);
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((resolve) => {
      this.held.push(() => {
        resolve(answer);
      });
    });
  }

  override get isAvailable(): boolean {
    return this.available;
  }

  release(): void {
    // The splice empties the list before the answers go out, so a second release() does not repeat
    // them. With nothing held, the loop does nothing.
    for (const answer of this.held.splice(0)) answer();
  }
}

/**
 * A tourist with the profile fields left blank or at zero. The uid is also the display name and,
 * unless an email is given, the part before the "@", so users with different uids get different
 * emails.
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

export interface AppHarnessOptions {
  readonly documents?: SeedDocuments;
  readonly locale?: string;
  readonly routes: RouteTable;
  /**
   * Required, since no home page is added here: the test chooses the first screen and the
   * arguments it opens with.
   */
  readonly initial: { readonly name: string; readonly args?: unknown };
  /** Loads the catalogues and the settings before the first screen, as the splash does. */
  readonly loadReferenceData?: boolean;
  /** Where photos are shown from; links as they are when left out. */
  readonly storage?: Pick<ObjectStorage, "resolveDownloadLink" | "resolvedLinkNow">;
}

export async function renderApp(options: AppHarnessOptions) {
  // One switch for both the settings and the catalogues. Left out, it counts as true; a test
  // passes false to see a screen before either has been loaded.
  const loadReferenceData = options.loadReferenceData ?? true;
  const backend = await createTestBackend({
    documents: options.documents,
    locale: options.locale,
    loadSettings: loadReferenceData,
    loadCatalogs: loadReferenceData,
  });
  const { store, device, authRepository, reviewsRepository, analyticsRepository } = backend;
  const preferences = new MemoryPreferences();
  const shortLinks: string[] = [];
  const deepLinks: Pick<DeepLinks, "createShortLink"> = {
    createShortLink: (content) => {
      const link = `https://yondari.example/l/${content.canonicalIdentifier}`;
      // Keeps the finished link, not the content it was made from, so a test can compare it
      // directly with what the screen shared.
      shortLinks.push(link);
      return Promise.resolve(link);
    },
  };
  // The place screens use only these services of the platform.
  const platform = testPlatform({ store, device, preferences, storage: options.storage ?? passThroughStorage, deepLinks });

  // The user is looked up each time the id is asked for, so favorites follow a sign-in or sign-out
  // during the test. An empty user becomes null instead of an empty id.
  const favoritesRepository = new FirestoreFavoritePlacesRepository(
    new FavoritePlacesDataSource(store, { signedInUserId: () => (authRepository.user.value.isEmpty ? null : authRepository.user.value.uid) }),
  );
  const translationRepository = new EchoTranslation();
  // Set before the render so that it already holds when the first screen opens.
  backend.analytics.businessEventLoggingEnabled = true;
  // Made outside the provide callbacks because the test gets this instance back and must see the
  // same state as the screen.
  const favorites = new FavoritePlacesOperationCubit(favoritesRepository, analyticsRepository);
  const provided = [
    provide(PlatformServices, () => platform),
    provide(PlatformServicesCheck, () => device),
    provide(MapsService, () => new LeafletMaps()),
    provide(AnalyticsCubit, () => backend.analytics),
    provide(SettingsCubit, () => backend.settings),
    provide(AppCatalogInfoCubit, () => backend.catalogs),
    provide(PlacesCubit, () => backend.placesCubit),
    provide(FavoritePlacesOperationCubit, () => favorites),
    provide(AuthenticationCubit, () => backend.authentication),
    provide(TextTranslationCubit, () => new TextTranslationCubit(translationRepository)),
    provide(ReviewsListCubit, () => new ReviewsListCubit(reviewsRepository, translationRepository, analyticsRepository, () => device.languageCode())),
    provide(ReviewCubit, () => new ReviewCubit(reviewsRepository, analyticsRepository)),
    provide(PlaceDetailSlots, () => engagementPlaceDetailSlots),
  ];

  // The routes are the test's own, with no stubs added, so each route a screen goes to during the
  // test has to be among them.
  const navigator = new Navigator({ routes: options.routes, initial: options.initial, reportError: () => undefined });
  const view = renderTestApp({ device, navigator, provided });

  // The later keys override the backend's: analytics is the recording repository, not the cubit of
  // that name that the screens use, and translation is the echo service, whose answers a test can
  // hold and release.
  return {
    ...backend,
    preferences,
    navigator,
    favorites,
    translation: translationRepository,
    analytics: analyticsRepository,
    shortLinks,
    unmount: view.unmount,
    user: userEvent.setup(),
    // Computed on each call, so it shows the stack as it is at that moment and not as it was after
    // the render.
    routes: () => routeNames(navigator),
  };
}

export type AppHarness = Awaited<ReturnType<typeof renderApp>>;
