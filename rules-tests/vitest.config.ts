import { configDefaults, defineConfig } from "vitest/config";

// The security rules on the Firestore emulator, and on the Storage emulator where one runs;
// scripts/test-firebase-server.sh says where they listen (FIRESTORE_EMULATOR_HOST,
// FIREBASE_STORAGE_EMULATOR_HOST) and reports the storage rules as not run without one.
const storage = (process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? "") !== "";

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ["**/*-rules.test.ts"],
    exclude: [...configDefaults.exclude, ...(storage ? [] : ["storage-rules.test.ts"])],
    environment: "node",
    testTimeout: 20_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
