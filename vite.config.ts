import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { runnerImport, type Plugin } from "vite";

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

export default defineConfig({
  plugins: [react(), demoSeedVersion],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: { target: "es2022", sourcemap: false },
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts"],
          setupFiles: ["src/test/setup-node.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          // Screen tests render whole MUI pages; on a loaded machine one can take several seconds.
          testTimeout: 20_000,
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test/setup-dom.ts"],
        },
      },
    ],
  },
});
