/**
 * Defines the four load statuses as strings that include the type's name, so they print in full
 * without formatting.
 */
export const AppCatalogInfoStatus = {
  initial_state: "AppCatalogInfoStatus.initial_state",
  load_in_progress: "AppCatalogInfoStatus.load_in_progress",
  load_success: "AppCatalogInfoStatus.load_success",
  error: "AppCatalogInfoStatus.error",
} as const;

export type AppCatalogInfoStatus = (typeof AppCatalogInfoStatus)[keyof typeof AppCatalogInfoStatus];
