export type { PreferencesStore } from "./types";
export { MemoryPreferences } from "./memory-preferences";
