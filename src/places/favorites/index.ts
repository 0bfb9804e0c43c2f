export { FavoritePlace } from "./favorite-place";
export { FavoritePlacesDataSource } from "./favorite-places-data-source";
export { FavoritePlacesRepository, FirestoreFavoritePlacesRepository } from "./favorite-places-repository";
export { FavoritePlaceCheckRequested } from "./favorite-place-events";
export { FavoritePlacesOperationCubit } from "./favorite-places-operation-cubit";
export { FavoritePlacesLoadCubit } from "./favorite-places-load-cubit";
