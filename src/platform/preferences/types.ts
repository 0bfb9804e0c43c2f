// The key-value preference store, shaped after the phone's shared preferences: typed reads
// answer the value or null when the key is absent (or holds another type), writes answer
// whether the value was stored.
export interface PreferencesStore {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  /** Removes the key; answers whether the store accepted the change. */
  remove(key: string): Promise<boolean>;
}
