// The document store port and its embedded engine.
//
// Tests of other helpers simulate failures with the memory store's hook:
//   const store = createMemoryStore();
//   store.failNext("unavailable");                                   // the next call of any kind fails
//   store.failNext("permission-denied", { count: 2, operations: ["write"] });
// Kinds: "read" (get of a document or query), "write" (set, update, delete, add),
// "listen" (onSnapshot: the error callback gets the error), "transaction" (runTransaction).
// `clearFaults()` disarms what is still pending.
export type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  StoreValue,
  Transaction,
  TransactionOptions,
  Unsubscribe,
  WhereOperator,
} from "./types";
export { GeoPoint, StoreError, Timestamp, serverTimestamp, type ServerTimestamp, type StoreErrorCode } from "./values";
export {
  createMemoryStore,
  type CommittedChange,
  type FailNextOptions,
  type MemoryStore,
  type MemoryStoreOptions,
  type StoreIndex,
  type StoreOperation,
} from "./embedded/memory-store";
export { createPersistentStore, type PersistentStore, type PersistentStoreOptions } from "./embedded/indexeddb-persistence";
export { seedIfChanged, isSeedLoaded, DEFAULT_SEED_RECORD_PATH, type Seed, type SeedDocument } from "./embedded/seed-if-changed";
export { isPlainDocumentId } from "./store-paths";
export { collectionOf } from "./collection-of";
