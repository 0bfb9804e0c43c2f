// Events of AppCatalogInfoCubit. Only the splash adds the first; each of the others is added by
// the step of the load chain before it, or by the error hook for the failure.

export abstract class AppCatalogInfoEvent {}

export class AppCatalogInfoLoadRequested extends AppCatalogInfoEvent {}
export class ActivitiesLoaded extends AppCatalogInfoEvent {}
export class ServicesLoaded extends AppCatalogInfoEvent {}
export class PaymentMethodsLoaded extends AppCatalogInfoEvent {}
export class TransportationMeansLoaded extends AppCatalogInfoEvent {}
export class CategoriesLoaded extends AppCatalogInfoEvent {}
export class LodgingCategoriesLoaded extends AppCatalogInfoEvent {}
export class ToursCategoriesLoaded extends AppCatalogInfoEvent {}
export class TransportationCategoriesLoaded extends AppCatalogInfoEvent {}
export class AppCatalogInfoLoadFailed extends AppCatalogInfoEvent {}
