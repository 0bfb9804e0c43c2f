/**
 * Names the stages of loading favorites as string constants, and derives the union type of the
 * same name from them.
 */
export const FavoritePlacesLoadStatus = {
  initial_state: "FavoritePlacesLoadStatus.initial_state",
  load_in_progress: "FavoritePlacesLoadStatus.load_in_progress",
  load_success: "FavoritePlacesLoadStatus.load_success",
  error: "FavoritePlacesLoadStatus.error",
} as const;

export type FavoritePlacesLoadStatus = (typeof FavoritePlacesLoadStatus)[keyof typeof FavoritePlacesLoadStatus];
