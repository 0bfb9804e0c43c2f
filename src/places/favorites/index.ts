export { FavoritePlace, type FavoritePlaceFields, type FavoritePlaceSnapshot, type FavoriteProvinces } from "./favorite-place";
export { FavoritePlaceParseError } from "./favorite-place-parse-error";
export { FavoriteOperationFailure, FavoritePlacesFailure } from "./favorite-places-failures";
export type { FavoritesSession } from "./favorites-session";
export {
  FavoritePlacesDataSource,
  favoritePlacesCollectionPath,
  type FavoritesListener,
  type FavoritesErrorListener,
} from "./favorite-places-data-source";
export { FavoritePlacesRepository, FirestoreFavoritePlacesRepository } from "./favorite-places-repository";
export { FavoritePlacesOperationStatus } from "./favorite-places-operation-status";
export { FavoritePlacesOperationState } from "./favorite-places-operation-state";
export {
  FavoritePlaceEvent,
  FavoritePlaceCheckRequested,
  FavoritePlaceAddRequested,
  FavoritePlaceRemoveRequested,
  FavoritePlaceChecked,
  FavoritePlaceAdded,
  FavoritePlaceRemoved,
  FavoritePlaceOperationFailed,
} from "./favorite-place-events";
export { FavoritePlacesOperationCubit, placeSavedFavoriteEvent, placeRemovedFavoritesEvent } from "./favorite-places-operation-cubit";
export { FavoritePlacesLoadStatus } from "./favorite-places-load-status";
export { FavoritePlacesLoadState } from "./favorite-places-load-state";
export {
  FavoritePlacesLoadEvent,
  FavoritePlacesLoadRequested,
  FavoritePlacesLoaded,
  FavoritePlacesLoadFailed,
  FavoritePlacesReset,
} from "./favorite-places-load-events";
export { FavoritePlacesLoadCubit } from "./favorite-places-load-cubit";
