export type { PreferencesStore } from "./types";
export { EncodedPreferences, type TextStorage } from "./encoded-preferences";
export { MemoryPreferences } from "./memory-preferences";
