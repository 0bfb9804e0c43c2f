import { afterAll, beforeAll } from "vitest";
import { createFirebaseStore } from "./firebase-store";
import { describeStoreContract } from "./store-contract";
import { startFirestoreEmulator, type RunningFirestoreEmulator } from "./testing/firestore-emulator";
import type { DocumentStore } from "./types";

let emulator: RunningFirestoreEmulator;
let store: DocumentStore | undefined;

beforeAll(async () => {
  emulator = await startFirestoreEmulator();
});
afterAll(() => emulator.stop());

describeStoreContract("Firestore adapter on the Node emulator", () => {
  store ??= createFirebaseStore({
    project: {
      apiKey: "emulator-key",
      authDomain: "127.0.0.1",
      projectId: "demo-yondari",
      storageBucket: "demo-yondari.appspot.com",
      messagingSenderId: "1",
      appId: "1:1:web:1",
      measurementId: "",
    },
    emulatorHost: emulator.host,
  });
  return store;
}, {
  knownDifferences: {
    // The web SDK guards a document that a transaction read but did not write with a "verify"
    // write; the emulator's protocol files have no such field, so that guard never reaches it.
    "gives up with aborted after maxAttempts conflicting runs and writes nothing of its own":
      "the emulator drops the verify write of a document the transaction only read",
  },
});
