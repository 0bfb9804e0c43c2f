import { defineConfig } from "vitest/config";

// The security rules on the Firestore and Storage emulators; scripts/test-firebase-server.sh runs
// them under `firebase emulators:exec`, which tells them where the emulators listen.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ["**/*-rules.test.ts"],
    environment: "node",
    testTimeout: 20_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
