// The Firestore adapter with its server out of reach: every call ends, as an error the screens show.
import { createServer } from "node:net";
import { beforeAll, describe, it } from "vitest";
import { expectStoreError } from "../store-contract";
import { createFirebaseStore } from "./firebase-store";
import type { DocumentStore } from "../types";

let store: DocumentStore;

beforeAll(async () => {
  // A port nothing listens on: the connection is refused at once.
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address !== null ? address.port : 0));
    });
  });
  store = createFirebaseStore({
    project: { apiKey: "key", authDomain: "demo.example", projectId: "demo-yondari", storageBucket: "demo-yondari.appspot.com", messagingSenderId: "1", appId: "1:1:web:1", measurementId: "" },
    emulatorHost: `127.0.0.1:${String(port)}`,
    writeTimeoutMs: 500,
  });
});

describe("Firestore adapter without its server", () => {
  it.each([
    ["a write", () => store.collection("Places").doc("p1").set({ name: "Casa Verde" })],
    ["a document read", () => store.collection("Places").doc("p2").get()],
    ["a query with nothing cached", () => store.collection("Places").where("isEnabled", "==", true).limit(20).get()],
  ])("fails %s with unavailable instead of waiting", async (_case, action) => {
    await expectStoreError(action, "unavailable");
  }, 20_000);
});
