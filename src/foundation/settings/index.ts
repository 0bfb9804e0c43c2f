
export { SettingsDataSource } from "./settings-data-source";
export { SettingsRepository, FirestoreSettingsRepository } from "./settings-repository";
export { SettingsStatus } from "./settings-status";
export { SettingsCubit } from "./settings-cubit";
