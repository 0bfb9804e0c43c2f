import { createContext, useContext, type ReactNode } from "react";
import { readConfig, type AppConfig } from "./read-config";

// A build that sets nothing: no contact channels, no legal pages host, the app served at "/".
const BuildSettingsContext = createContext<AppConfig>(readConfig({}));

/** Hands the build's settings, read once by the composition root, to the views below it. */
export function BuildSettingsProvider({ settings, children }: { settings: AppConfig; children: ReactNode }) {
  return <BuildSettingsContext.Provider value={settings}>{children}</BuildSettingsContext.Provider>;
}

/** The build's settings: the support channels, the legal pages, the app's own links and address. */
export function useBuildSettings(): AppConfig {
  return useContext(BuildSettingsContext);
}
