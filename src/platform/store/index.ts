// The document store port and its embedded engine.
//
// Tests of other helpers simulate failures with the memory store's hook:
//   const store = createMemoryStore();
//   store.failNext("unavailable");                                   // the next call of any kind fails
//   store.failNext("permission-denied", { count: 2, operations: ["write"] });
// Kinds: "read" (get of a document or query), "write" (set, update, delete, add),
// "listen" (onSnapshot: the error callback gets the error), "transaction" (runTransaction).
// `clearFaults()` disarms what is still pending.
export type { CollectionReference, DocumentData, DocumentSnapshot, DocumentStore, Query, Unsubscribe } from "./types";
export { GeoPoint, StoreError, Timestamp, serverTimestamp } from "./values";
export { createMemoryStore, type CommittedChange, type MemoryStore, type StoreIndex } from "./embedded/memory-store";
export { createPersistentStore } from "./embedded/indexeddb-persistence";
export { seedIfChanged, isSeedLoaded, type Seed, type SeedDocument } from "./embedded/seed-if-changed";
export { isPlainDocumentId } from "./store-paths";
export { collectionOf } from "./collection-of";
