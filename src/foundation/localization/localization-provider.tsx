import { createContext, useCallback, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { Device } from "../../platform/device";
import { lookupAppLocalizations, resolveAppLocalizations, type AppLocalizations } from "./app-localizations";

/** What the provider needs of the device: its preferred locales and their changes. */
export type LocaleSource = Pick<Device, "locales" | "onLocalesChanged">;

const LocalizationContext = createContext<AppLocalizations | null>(null);

export interface LocalizationProviderProps {
  /** The device whose preferred locales choose the language. */
  device: LocaleSource;
  children: ReactNode;
}

/**
 * Holds the app's localization, chosen from the device's preferred locales and chosen again
 * whenever they change, so every screen below re-renders in the new language and the page
 * declares it.
 */
export function LocalizationProvider({ device, children }: LocalizationProviderProps) {
  const subscribe = useCallback((onChange: () => void) => device.onLocalesChanged(onChange), [device]);
  // The snapshot is the language code, a stable value; the instance is made once per language.
  const read = () => resolveAppLocalizations(device.locales()).languageCode;
  const languageCode = useSyncExternalStore(subscribe, read, read);
  const localizations = useMemo(() => lookupAppLocalizations(languageCode), [languageCode]);
  // Screen readers pick their voice from the page's language.
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  return <LocalizationContext.Provider value={localizations}>{children}</LocalizationContext.Provider>;
}

/** The active localization, or null outside a `LocalizationProvider` (texts then read as ""). */
export function useLocalizations(): AppLocalizations | null {
  return useContext(LocalizationContext);
}
