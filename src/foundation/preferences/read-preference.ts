import type { PreferencesStore } from "../../platform/preferences";
import { flagPreferenceDefaults, textPreferenceDefaults, type FlagPreferenceKey, type TextPreferenceKey } from "./preference-keys";

/** The flag under `key`, or what its absence means. Reading never creates the key. */
export function readFlagPreference(store: PreferencesStore, key: FlagPreferenceKey): boolean {
  return store.getBool(key) ?? flagPreferenceDefaults[key];
}

/** The text under `key`, or what its absence means. Reading never creates the key. */
export function readTextPreference(store: PreferencesStore, key: TextPreferenceKey): string {
  return store.getString(key) ?? textPreferenceDefaults[key];
}
