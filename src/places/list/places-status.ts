/**
 * The statuses a list state can carry; each value spells out its own key, so
 * `PlacesState.toString` prints it readably.
 */
export const PlacesStatus = {
  initial_state: "PlacesStatus.initial_state",
  load_in_progress: "PlacesStatus.load_in_progress",
  load_success: "PlacesStatus.load_success",
  search_success: "PlacesStatus.search_success",
  filter_search_success: "PlacesStatus.filter_search_success",
  error: "PlacesStatus.error",
} as const;
export type PlacesStatus = (typeof PlacesStatus)[keyof typeof PlacesStatus];
