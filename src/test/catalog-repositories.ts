// The eight catalogue repositories over one store, and a wait for the catalogues to load.
import {
  ActivitiesDataSource,
  AppCatalogInfoLoadRequested,
  AppCatalogInfoStatus,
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
  PaymentMethodsDataSource,
  ServicesDataSource,
  TransportationDataSource,
  type AppCatalogInfoCubit,
  type AppCatalogRepositories,
} from "../foundation";
import type { DocumentStore } from "../platform/store";

/**
 * Builds a new set of repositories on each call, each around its own data source. All eight read
 * the one store passed in, so documents a test puts there are what the catalogues load.
 */
export function catalogRepositories(store: DocumentStore): AppCatalogRepositories {
  return {
    activitiesRepository: new FirestoreActivitiesRepository(new ActivitiesDataSource(store)),
    servicesRepository: new FirestoreServicesRepository(new ServicesDataSource(store)),
    paymentMethodsRepository: new FirestorePaymentMethodsRepository(new PaymentMethodsDataSource(store)),
    transportationRepository: new FirestoreTransportationRepository(new TransportationDataSource(store)),
    categoriesRepository: new FirestoreCategoriesRepository(new CategoriesDataSource(store)),
    categoryLodgingRepository: new FirestoreCategoryLodgingRepository(new CategoryLodgingDataSource(store)),
    categoryToursRepository: new FirestoreCategoryToursRepository(new CategoryToursDataSource(store)),
    categoryTransportationRepository: new FirestoreCategoryTransportationRepository(new CategoryTransportationDataSource(store)),
  };
}

/** Asks for the catalogues, as the splash does, and answers with how the load ended. */
export function loadCatalogs(catalogs: AppCatalogInfoCubit): Promise<AppCatalogInfoStatus> {
  // A load that fails resolves with the error status instead of rejecting, so a caller has to
  // compare the answer with load_success. States before those two, such as one for a load in
  // progress, leave the promise pending.
  return new Promise((resolve) => {
    const stop = catalogs.subscribe((state) => {
      if (state.status === AppCatalogInfoStatus.load_success || state.status === AppCatalogInfoStatus.error) {
        // The first final state ends the subscription, so a later reload of the same cubit does
        // not reach this listener.
        stop();
        resolve(state.status);
      }
    });
    // Added after subscribing, so that no state this request brings about is missed.
    catalogs.add(new AppCatalogInfoLoadRequested());
  });
}
