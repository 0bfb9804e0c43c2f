// The tests that need an emulator: run by scripts/test-firebase-client.sh, never by `npm run unit`.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["src/**/*.emulator.test.ts"],
    environment: "node",
    setupFiles: ["src/test/setup-node.ts"],
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
