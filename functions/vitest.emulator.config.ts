import { defineConfig } from "vitest/config";

// The callables on the Functions emulator; scripts/test-firebase-server.sh starts the emulators.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ["test/**/*.emulator.test.ts"],
    environment: "node",
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
