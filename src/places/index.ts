// Places catalogue: what the rest of the app may use.
export { SelectableOption, SelectableCatalogItem, SelectableCategory, selectedOptionKeys } from "./filter/selectable-option";
export {
  AllProvincesItem,
  allLodgingCategory,
  allTransportationCategory,
  allProvincesKey,
  allLodgingKey,
  allTransportationKey,
} from "./filter/all-options";
export { PlacesFilter } from "./filter/places-filter";
export { buildProvinceOptions, buildDefaultFilter, insertAllOption, type AllOptionKind } from "./filter/places-filter-builders";
export { PlacesFilterState } from "./filter/places-filter-state";
export { PlacesFilterCubit } from "./filter/places-filter-cubit";

export { PlacesFailure } from "./data/places-failure";
export { PlaceUpdateFailure } from "./data/place-update-failure";
export { PlacesSearchResult } from "./data/places-search-result";
export { UnknownFilterFieldError, buildFilterQuery } from "./data/build-filter-query";
export { placeFlagFields } from "./data/place-flag-fields";
export {
  PlacesDataSource,
  placesCollectionPath,
  placesPageSize,
  filterPageSize,
  superAdminPageSize,
  type PlaceListener,
  type PlaceStreamErrorListener,
} from "./data/places-data-source";
export { PlacesRepository, FirestorePlacesRepository } from "./data/places-repository";

export { PlacesStatus } from "./list/places-status";
export { PlacesState } from "./list/places-state";
export {
  PlacesEvent,
  PlacesResetRequested,
  PlacesPageRequested,
  PlacesSearchRequested,
  PlacesFilterSearchRequested,
  PlacesPageLoaded,
  PlacesSearchPageLoaded,
  PlacesFilterPageLoaded,
  PlacesLoadFailed,
} from "./list/places-event";
export { PlacesListCubit } from "./list/places-list-cubit";
export { toAnalyticsParams } from "./list/filter-analytics-params";
export { resetPlacesList, commitFilter } from "./list/places-list-procedures";

export { PlacesCubit } from "./place-cubit/places-cubit";
export { PlacesCubitState, PlacesCubitStatus, PlaceSourceTag } from "./place-cubit/places-cubit-state";
export * from "./favorites";
