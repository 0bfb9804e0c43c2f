import { afterAll, beforeAll } from "vitest";
import { createFirebaseStore } from "./firebase-store";
import { describeStoreContract } from "../store-contract";
import { startFirestoreEmulator, type RunningFirestoreEmulator } from "./testing/firestore-emulator";
import type { DocumentStore } from "../types";

// Given FIRESTORE_EMULATOR_HOST, the suite runs on that emulator (the real one); else on the Node
// emulator it starts itself. The real one enforces rules, so the suite's own project gets rules
// that let it do anything: the project's rules have their own tests.
const externalHost = process.env.FIRESTORE_EMULATOR_HOST ?? "";
const PROJECT_ID = externalHost === "" ? "demo-yondari" : "demo-store-contract";
const OPEN_RULES = `rules_version = "2";
service cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }`;

const NODE_EMULATOR_DIFFERENCES = {
  // The web SDK guards a document that a transaction read but did not write with a "verify"
  // write; the emulator's protocol files have no such field, so that guard never reaches it.
  "gives up with aborted after maxAttempts conflicting runs and writes nothing of its own":
    "the emulator drops the verify write of a document the transaction only read",
  "shows listeners a time for a server time, never null":
    "under a listener, a read right after the write still gets the SDK's estimate (whole seconds, before the write), not the time the emulator stored",
};
const FIRESTORE_EMULATOR_DIFFERENCES = {
  "applies its writes together: a listener sees them in one snapshot":
    "the emulator's listen stream shows a commit's deletions in a snapshot after its other writes",
};

let emulator: RunningFirestoreEmulator | undefined;
let host = externalHost;
let store: DocumentStore | undefined;

beforeAll(async () => {
  if (externalHost === "") {
    emulator = await startFirestoreEmulator();
    host = emulator.host;
    return;
  }
  const response = await fetch(`http://${externalHost}/emulator/v1/projects/${PROJECT_ID}:securityRules`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ rules: { files: [{ name: "open.rules", content: OPEN_RULES }] } }),
  });
  if (!response.ok) throw new Error(`The emulator at ${externalHost} refused the suite's rules: ${String(response.status)} ${await response.text()}`);
});
afterAll(() => emulator?.stop());

describeStoreContract(externalHost === "" ? "Firestore adapter on the Node emulator" : "Firestore adapter on the Firestore emulator", () => {
  store ??= createFirebaseStore({
    project: {
      apiKey: "emulator-key",
      authDomain: "127.0.0.1",
      projectId: PROJECT_ID,
      storageBucket: `${PROJECT_ID}.appspot.com`,
      messagingSenderId: "1",
      appId: "1:1:web:1",
      measurementId: "",
    },
    emulatorHost: host,
  });
  return store;
}, {
  knownDifferences: externalHost === "" ? NODE_EMULATOR_DIFFERENCES : FIRESTORE_EMULATOR_DIFFERENCES,
});
