import { useCallback, useEffect, useState } from "react";
import type { AppPreferences } from "./app-preferences";
import type { FlagPreferenceKey } from "./preference-keys";
import { readFlagPreference } from "./read-preference";

/**
 * A flag preference for a view: null until the store is there, then the stored value (or what its
 * absence means). The setter stores a new value and shows it only when the store reports it saved;
 * it answers that report.
 */
export function useFlagPreference(
  preferences: AppPreferences,
  key: FlagPreferenceKey,
): [value: boolean | null, store: (value: boolean) => Promise<boolean>] {
  const [value, setValue] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    void preferences.store().then((store) => {
      if (active) setValue(readFlagPreference(store, key));
    });
    return () => {
      active = false;
    };
  }, [preferences, key]);

  const save = useCallback(
    async (next: boolean): Promise<boolean> => {
      const store = await preferences.store();
      const saved = await store.setBool(key, next);
      if (saved) setValue(next);
      return saved;
    },
    [preferences, key],
  );

  return [value, save];
}
