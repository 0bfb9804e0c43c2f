// The build settings, read from Vite's environment (VITE_* variables at build time). Only the
// composition root reads them, once, and hands them down.
import { cannotStartMessage, ConfigError, readConfig, type AppConfig } from "./read-config";

export * from "./read-config";

/** The build's settings; a wrong one is also written into the page, which otherwise stays blank. */
export function readBuildSettings(): AppConfig {
  try {
    // Outside Vite (the benchmarks under plain Node) there is no build environment: every default applies.
    return readConfig((import.meta.env as ImportMetaEnv | undefined) ?? {});
  } catch (error) {
    const root = typeof document === "undefined" ? null : document.getElementById("root");
    if (root !== null && error instanceof ConfigError) root.textContent = cannotStartMessage(error);
    throw error;
  }
}
