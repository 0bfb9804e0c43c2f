export { CatalogItem, Activity, Service, PaymentMethod, TransportationMean } from "./catalog-item";
export { CategoryItem, Category, LodgingCategory, ToursCategory, TransportationCategory } from "./category-item";
export { provinceCatalogItems } from "./province-catalog-items";
export { ActivitiesDataSource } from "./activities-data-source";
export { ServicesDataSource } from "./services-data-source";
export { PaymentMethodsDataSource } from "./payment-methods-data-source";
export { TransportationDataSource } from "./transportation-data-source";
export { CategoriesDataSource } from "./categories-data-source";
export { CategoryLodgingDataSource } from "./category-lodging-data-source";
export { CategoryToursDataSource } from "./category-tours-data-source";
export { CategoryTransportationDataSource } from "./category-transportation-data-source";
export { ActivitiesRepository, FirestoreActivitiesRepository } from "./activities-repository";
export { ServicesRepository, FirestoreServicesRepository } from "./services-repository";
export { PaymentMethodsRepository, FirestorePaymentMethodsRepository } from "./payment-methods-repository";
export { TransportationRepository, FirestoreTransportationRepository } from "./transportation-repository";
export { CategoriesRepository, FirestoreCategoriesRepository } from "./categories-repository";
export { CategoryLodgingRepository, FirestoreCategoryLodgingRepository } from "./category-lodging-repository";
export { CategoryToursRepository, FirestoreCategoryToursRepository } from "./category-tours-repository";
export {
  CategoryTransportationRepository,
  FirestoreCategoryTransportationRepository,
} from "./category-transportation-repository";
export { AppCatalogInfoStatus } from "./app-catalog-info-status";
export { type AppCatalogLists } from "./app-catalog-info-state";
export { AppCatalogInfoLoadRequested } from "./app-catalog-info-events";
export { AppCatalogInfoCubit, type AppCatalogRepositories } from "./app-catalog-info-cubit";
export { localizedName, type NamedCatalogEntry } from "./localized-name";
export { catalogItemsBulletText } from "./catalog-items-bullet-text";
export { provincesText } from "./provinces-text";
