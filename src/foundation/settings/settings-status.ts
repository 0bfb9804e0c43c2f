/**
 * Names the stages of a settings load as string constants, with a union type of the same name
 * derived from them.
 */
export const SettingsStatus = {
  initial_state: "SettingsStatus.initial_state",
  operation_in_progress: "SettingsStatus.operation_in_progress",
  operation_success: "SettingsStatus.operation_success",
  error_loading_settings: "SettingsStatus.error_loading_settings",
} as const;

export type SettingsStatus = (typeof SettingsStatus)[keyof typeof SettingsStatus];
