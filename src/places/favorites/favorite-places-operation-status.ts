/**
 * Names the outcomes of a favorite operation as string constants, and derives the union type of
 * the same name from them. Whether the operation succeeded is not part of it.
 */
export const FavoritePlacesOperationStatus = {
  initial_state: "FavoritePlacesOperationStatus.initial_state",
  favorite_place_loaded: "FavoritePlacesOperationStatus.favorite_place_loaded",
  favorite_place_added: "FavoritePlacesOperationStatus.favorite_place_added",
  favorite_place_removed: "FavoritePlacesOperationStatus.favorite_place_removed",
  error: "FavoritePlacesOperationStatus.error",
} as const;

export type FavoritePlacesOperationStatus = (typeof FavoritePlacesOperationStatus)[keyof typeof FavoritePlacesOperationStatus];
