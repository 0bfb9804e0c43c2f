/*
 * Builds the data layer of the first load from the platform services. In most cases a data source
 * wraps the shared document store and a repository wraps that data source, while analytics and
 * business events go through services of their own. Authentication is built first by a separate
 * function and then handed to the one that builds the rest, so that both steps share a single
 * instance. Callers see only the interface types, not the concrete classes chosen here.
 */
import {
  AuthenticationRepository,
  AuthenticationServiceRepository,
  UsersDataSource,
  type RoleChanger,
} from "../../accounts";
import {
  FirestorePromoBannerRepository,
  FirestorePromotionsRepository,
  FirestoreReviewsRepository,
  PromoBannerDataSource,
  PromoBannerRepository,
  PromotionsDataSource,
  addGiveawayEntryCallable,
  PromotionsRepository,
  ReviewsDataSource,
  ReviewsRepository,
} from "../../engagement";
import {
  FavoritePlacesDataSource,
  FavoritePlacesRepository,
  FirestoreFavoritePlacesRepository,
  FirestorePlacesRepository,
  PlacesDataSource,
  PlacesRepository,
} from "../../places";
import { AnalyticsDataSource, AnalyticsRepository, AnalyticsServiceRepository } from "../../foundation/analytics";
import {
  BusinessEventsDataSource,
  BusinessEventsRepository,
  CallableBusinessEventsRepository,
  logBusinessEventCallable,
} from "../../foundation/business-events";
import {
  ActivitiesDataSource,
  ActivitiesRepository,
  CategoriesDataSource,
  CategoriesRepository,
  CategoryLodgingDataSource,
  CategoryLodgingRepository,
  CategoryToursDataSource,
  CategoryToursRepository,
  CategoryTransportationDataSource,
  CategoryTransportationRepository,
  FirestoreActivitiesRepository,
  FirestoreCategoriesRepository,
  FirestoreCategoryLodgingRepository,
  FirestoreCategoryToursRepository,
  FirestoreCategoryTransportationRepository,
  FirestorePaymentMethodsRepository,
  FirestoreServicesRepository,
  FirestoreTransportationRepository,
  PaymentMethodsDataSource,
  PaymentMethodsRepository,
  ServicesDataSource,
  ServicesRepository,
  TransportationDataSource,
  TransportationRepository,
} from "../../foundation/catalogs";
import { FirestoreSettingsRepository, SettingsDataSource, SettingsRepository } from "../../foundation/settings";
import type { PlatformServices } from "../../foundation/platform-services";

/**
 * The repositories of the first load, in the order they are built and provided; the two that
 * only later screens use are `LaterRepositories`.
 */
export interface AppRepositories {
  /**
   * Made before the others and passed in, so this is the same object that
   * `buildAuthenticationRepository` returned to its caller.
   */
  readonly authenticationRepository: AuthenticationRepository;
  readonly placesRepository: PlacesRepository;
  /**
   * Its data source is told through `serverKeepsRatings` whether the server keeps the ratings, a
   * choice that comes from the platform and not from the store.
   */
  readonly reviewsRepository: ReviewsRepository;
  readonly activitiesRepository: ActivitiesRepository;
  readonly servicesRepository: ServicesRepository;
  readonly paymentMethodsRepository: PaymentMethodsRepository;
  readonly transportationRepository: TransportationRepository;
  /**
   * Its data source gets a function for the user id, not the id itself. The repository is built
   * once, while the user may sign in or out later, so the id has to be asked for when needed; it
   * is null with nobody signed in.
   */
  readonly favoritePlacesRepository: FavoritePlacesRepository;
  /**
   * Built on the platform's analytics service, without the document store.
   */
  readonly analyticsRepository: AnalyticsRepository;
  /**
   * Giveaway entries have two set-ups: the data source gets a callable function when the platform
   * says that `addGiveawayEntry` is hosted, and null otherwise.
   */
  readonly promotionsRepository: PromotionsRepository;
  readonly settingsRepository: SettingsRepository;
  readonly categoriesRepository: CategoriesRepository;
  readonly categoryLodgingRepository: CategoryLodgingRepository;
  readonly categoryToursRepository: CategoryToursRepository;
  readonly categoryTransportationRepository: CategoryTransportationRepository;
  readonly promoBannerRepository: PromoBannerRepository;
  /**
   * Built on a callable function whatever the platform's `hostedCallables` say, unlike the
   * giveaway entry of the promotions.
   */
  readonly businessEventsRepository: BusinessEventsRepository;
}

/**
 * Builds the authentication repository; from here on the current-user stream is live. Role changes
 * go to `roles` where given (the hosted back end's functions), else straight to the "Users" documents.
 */
export function buildAuthenticationRepository(platform: PlatformServices, roles?: RoleChanger): AuthenticationRepository {
  // The order of the spreads matters: a field of `platform.signIn` would replace `auth` or `users`
  // of the same name, and a given `roles` replaces one from `signIn`. Without `roles` the key is
  // left out entirely, because an explicit undefined would overwrite a value that came from
  // `signIn`.
  return new AuthenticationServiceRepository({
    auth: platform.auth,
    users: new UsersDataSource(platform.store),
    ...platform.signIn,
    ...(roles === undefined ? {} : { roles }),
  });
}

/** Builds the other repositories of the first load in their order. */
export function buildRepositories(
  platform: PlatformServices,
  authenticationRepository: AuthenticationRepository,
): AppRepositories {
  // One store serves all the data sources below that take one, so they read and write the same
  // back end.
  const { store } = platform;
  // Everything is constructed at once when this runs, not on first use. Calling it again would
  // make a second set of repositories around the same authentication repository, so one result
  // should be shared by the whole app.
  return {
    authenticationRepository,
    placesRepository: new FirestorePlacesRepository(new PlacesDataSource(store)),
    reviewsRepository: new FirestoreReviewsRepository(new ReviewsDataSource(store, { serverKeepsRatings: platform.serverKeepsRatings })),
    activitiesRepository: new FirestoreActivitiesRepository(new ActivitiesDataSource(store)),
    servicesRepository: new FirestoreServicesRepository(new ServicesDataSource(store)),
    paymentMethodsRepository: new FirestorePaymentMethodsRepository(new PaymentMethodsDataSource(store)),
    transportationRepository: new FirestoreTransportationRepository(new TransportationDataSource(store)),
    favoritePlacesRepository: new FirestoreFavoritePlacesRepository(
      new FavoritePlacesDataSource(store, { signedInUserId: () => platform.auth.currentUser()?.uid ?? null }),
    ),
    analyticsRepository: new AnalyticsServiceRepository(new AnalyticsDataSource(platform.analytics)),
    promotionsRepository: new FirestorePromotionsRepository(
      new PromotionsDataSource(store, platform.hostedCallables.addGiveawayEntry ? addGiveawayEntryCallable(platform.functions) : null),
    ),
    settingsRepository: new FirestoreSettingsRepository(new SettingsDataSource(store)),
    categoriesRepository: new FirestoreCategoriesRepository(new CategoriesDataSource(store)),
    categoryLodgingRepository: new FirestoreCategoryLodgingRepository(new CategoryLodgingDataSource(store)),
    categoryToursRepository: new FirestoreCategoryToursRepository(new CategoryToursDataSource(store)),
    categoryTransportationRepository: new FirestoreCategoryTransportationRepository(new CategoryTransportationDataSource(store)),
    promoBannerRepository: new FirestorePromoBannerRepository(new PromoBannerDataSource(store)),
    businessEventsRepository: new CallableBusinessEventsRepository(
      new BusinessEventsDataSource(logBusinessEventCallable(platform.functions)),
    ),
  };
}
