import type { ReactNode } from "react";
import { BuildSettingsProvider } from "../foundation/build-settings";
import { readConfig, type AppConfig } from "../foundation/config";

/** `view` under a build with these settings; every other setting as a build that sets nothing has it. */
export function withBuildSettings(settings: Partial<AppConfig>, view: ReactNode): ReactNode {
  return <BuildSettingsProvider settings={{ ...readConfig({}), ...settings }}>{view}</BuildSettingsProvider>;
}
