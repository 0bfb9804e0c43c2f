import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { loadEnv, runnerImport, type Plugin, type PluginOption } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { buildSettingsCheck } from "./src/foundation/build-settings-check.js";
import { uiRuntimeAliases } from "./scripts/ui-runtime-aliases.js";
import { muiThemeWithoutCssVariables } from "./scripts/mui-theme-without-css-variables.js";

// The demo data set's version, fixed at build time: a start whose store holds this version
// already never loads the data set's chunk. Development and tests compute it at start instead.
const demoSeedVersion: Plugin = {
  name: "demo-seed-version",
  apply: "build",
  async config() {
    const { module } = await runnerImport<{ demoSeed: { version: string } }>("./src/demo/demo-seed.ts", { configFile: false, logLevel: "silent" });
    return { define: { __DEMO_SEED_VERSION__: JSON.stringify(module.demoSeed.version) } };
  },
};

// A build without its own number counts the commits of the checkout ("0" outside one), so the
// settings tab always says which build it is.
function commitCount(): string {
  try {
    return execFileSync("git", ["rev-list", "--count", "HEAD"], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim() || "0";
  } catch {
    return "0";
  }
}
process.env.VITE_BUILD_NUMBER ||= commitCount();

/** What a build says of itself: to a running older build through "version.json", and through its offline worker. */
function describeBuild(mode: string): { version: string; buildNumber: string; releaseNotes: string } {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
  return { version, buildNumber: env.VITE_BUILD_NUMBER ?? "", releaseNotes: env.VITE_RELEASE_NOTES ?? "" };
}

/** Writes "version.json": the build the host serves, which a running older build asks for. */
function deployedBuildFile(mode: string): Plugin {
  return {
    name: "deployed-build-file",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "version.json", source: `${JSON.stringify(describeBuild(mode))}\n` });
    },
  };
}

/**
 * The offline worker "sw.js", built from its source with the list of the build's files written
 * in: every script, style, font, picture and page, so every screen opens offline after a first
 * visit. "version.json" stays the host's, and the push worker is a worker of its own.
 */
function offlineWorker(mode: string): PluginOption {
  return [
    { name: "offline-worker-build", apply: "build", config: () => ({ define: { __APP_BUILD__: JSON.stringify(describeBuild(mode)) } }) },
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/platform/offline",
      filename: "sw.ts",
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // A classic worker script, as every browser with service workers runs.
        rollupFormat: "iife",
        globPatterns: ["**/*.{js,css,html,svg,png,woff2,webmanifest}"],
        globIgnores: ["sw.js", "push-service-worker.js"],
      },
    }),
  ];
}

// Tests load the drawing libraries' ES module builds, which take the aliases below; their
// CommonJS builds would bring React itself.
const testResolve = { conditions: ["module", "browser", "development"], mainFields: ["module", "main"] };

export default defineConfig(({ mode }) => ({
  plugins: [buildSettingsCheck(), muiThemeWithoutCssVariables(), react(), deployedBuildFile(mode), demoSeedVersion, offlineWorker(mode)],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  resolve: { alias: uiRuntimeAliases, ...(mode === "test" ? testResolve : {}) },
  ssr: mode === "test" ? { resolve: { ...testResolve, externalConditions: testResolve.conditions } } : {},
  // Every browser the app runs in preloads modules itself: no polyfill in the first load.
  build: { target: "es2022", sourcemap: false, modulePreload: { polyfill: false } },
  test: {
    restoreMocks: true,
    // A bound for a stuck test, not a speed check: every test waits for outcomes, and a whole
    // screen's journey on a busy 8-core machine can take several times what it takes alone.
    testTimeout: 60_000,
    // Testing Library's act, on the runtime that ships.
    alias: [{ find: /^react-dom\/test-utils$/, replacement: fileURLToPath(new URL("src/test/act-with-result.ts", import.meta.url)) }],
    // Run through Vite rather than Node, so that they take the aliases and share one runtime.
    server: { deps: { inline: [/@testing-library\//, /@mui\//, /@emotion\//, /react-transition-group/] } },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts"],
          // Those need an emulator: scripts/test-firebase-client.sh runs them.
          exclude: ["src/**/*.emulator.test.ts"],
          setupFiles: ["src/test/setup-node.ts"],
        },
      },
      {
        extends: true,
        test: {
          // The server functions' own modules, without firebase-admin or an emulator.
          name: "functions",
          environment: "node",
          include: ["functions/src/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test/setup-dom.ts"],
        },
      },
    ],
  },
}));
