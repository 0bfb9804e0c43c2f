import { fileURLToPath } from "node:url";
import { runnerImport, type Plugin } from "vite";

type ConfigModule = typeof import("./read-config");

/**
 * Stops a build whose settings start-up would refuse, with the words start-up would show, so a
 * page that cannot start is never deployed.
 */
export function buildSettingsCheck(): Plugin {
  return {
    name: "build-settings-check",
    apply: "build",
    async configResolved(config) {
      // Read through Vite's runner, as the app reads it, not through the config's own loader.
      const { module } = await runnerImport<ConfigModule>(fileURLToPath(new URL("./read-config.ts", import.meta.url)), { configFile: false, logLevel: "silent" });
      try {
        module.readConfig(config.env);
      } catch (error) {
        if (error instanceof module.ConfigError) throw new Error(module.cannotStartMessage(error), { cause: error });
        throw error;
      }
    },
  };
}
