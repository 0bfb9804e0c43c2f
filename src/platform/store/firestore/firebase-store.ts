// The document store over Cloud Firestore's modular SDK, one call per port operation. Paths,
// data and queries are checked as the embedded engine checks them before anything is sent, so
// both back ends refuse the same input; SDK values and errors never leave this file.
import { initializeApp } from "firebase/app";
import {
  FieldPath,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  collection as sdkCollection,
  connectFirestoreEmulator,
  deleteDoc,
  doc as sdkDoc,
  documentId,
  getDoc,
  getDocs,
  initializeFirestore,
  limit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentData as SdkData,
  type DocumentReference as SdkDocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint,
  type Transaction as SdkTransaction,
} from "firebase/firestore";
import { firebaseErrorCode, splitEmulatorHost, type FirebaseProjectOptions } from "../../firebase-project";
import { copyMap, copyOut, normalizeWriteData, parseUpdateData, type StoreMap } from "../document-data";
import { getField, parseFieldPath } from "../field-path";
import { emptyQuerySpec, withLimit, withOrderBy, withStartAfter, withWhere, type QuerySpec } from "../query-steps";
import { autoId, childDocumentPath, parseCollectionPath, parseDocumentPath, validateId, type DocumentPath } from "../store-paths";
import type {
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
} from "../types";
import { GeoPoint, StoreError, Timestamp, type StoreErrorCode } from "../values";

/**
 * Whatever is left out falls back in createFirebaseStore: no emulator, documents cached in memory,
 * and 30 seconds for a write.
 */
export interface FirebaseStoreOptions {
  readonly project: FirebaseProjectOptions;
  /** "host:port" of the Firestore emulator; empty for the project itself. */
  readonly emulatorHost?: string;
  /** Keep documents in IndexedDB across reloads (the browser); in memory otherwise. */
  readonly persistentCache?: boolean;
  /** How long a write may wait for the server before it fails as "unavailable". */
  readonly writeTimeoutMs?: number;
}

/**
 * Bounds set, update and delete on a document reference. Reads are not timed by it, and a
 * transaction has its own timeoutMs.
 */
const DEFAULT_WRITE_TIMEOUT_MS = 30_000;
const DEFAULT_TRANSACTION_ATTEMPTS = 5;
/**
 * Codes that the SDK and the port spell alike, so toStoreError hands them on by name. A code
 * missing here is mapped there or ends as "internal".
 */
const PORT_CODES: readonly StoreErrorCode[] = [
  "not-found",
  "permission-denied",
  "aborted",
  "unavailable",
  "deadline-exceeded",
  "invalid-argument",
  "failed-precondition",
];

/** The port's error for an SDK error; anything else (the caller's own errors) passes unchanged. */
function toStoreError(error: unknown): unknown {
  // Null marks an error that did not come from the SDK, such as one thrown by the caller's
  // transaction function; it must reach the caller as the same object.
  const code = firebaseErrorCode(error);
  if (code === null) return error;
  const message = (error as Error).message;
  if ((PORT_CODES as readonly string[]).includes(code)) return new StoreError(code as StoreErrorCode, message);
  // These two SDK codes have no port code of their own and take the nearest one: a missing sign-in
  // reads as "permission-denied", a used-up quota as "unavailable".
  if (code === "unauthenticated") return new StoreError("permission-denied", message);
  if (code === "resource-exhausted") return new StoreError("unavailable", message);
  return new StoreError("internal", message);
}

/**
 * Takes a function, not a promise, so that an error thrown while the SDK call is still being built
 * is converted too.
 */
async function guarded<T>(action: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it rejects,
    // and the SDK's error would get out unconverted.
    return await action();
  } catch (error) {
    throw toStoreError(error);
  }
}

/**
 * The two value classes are tested before the map case, which would otherwise copy their fields
 * into a plain map and lose the type.
 */
function toSdkValue(value: StoreValue): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(toSdkValue);
  return toSdkMap(value);
}

function toSdkMap(map: StoreMap): SdkData {
  const out: SdkData = {};
  // Assigning to a key called __proto__ would change the object's prototype instead of adding a
  // field; defining the property does not. It stays writable so that placeServerTime can put
  // another value there.
  for (const key of Object.keys(map)) Object.defineProperty(out, key, { value: toSdkValue(map[key] as StoreValue), enumerable: true, writable: true });
  return out;
}

/** Puts the SDK's server-time sentinel at a path of a map that `toSdkMap` built (its maps are fresh). */
function placeServerTime(map: SdkData, segments: readonly string[]): void {
  // Needs at least one segment, and a map at each step but the last. For ["address", "checkedAt"]
  // it walks to map.address and sets checkedAt there.
  let current = map;
  for (const segment of segments.slice(0, -1)) current = current[segment] as SdkData;
  Object.defineProperty(current, segments[segments.length - 1] as string, { value: sdkServerTimestamp(), enumerable: true, writable: true });
}

/** The SDK's data of a `set`. */
function setData(data: DocumentData): SdkData {
  // Server times are returned apart from the data and placed after the conversion: toSdkValue
  // would take the SDK's sentinel for a map and copy its fields.
  const { data: normalized, serverTimes } = normalizeWriteData(data);
  const out = toSdkMap(normalized);
  for (const segments of serverTimes) placeServerTime(out, segments);
  return out;
}

/**
 * The reverse of toSdkValue, again with the value classes before maps. A primitive the port has no
 * type for, such as undefined, becomes null.
 */
function fromSdkValue(value: unknown): StoreValue {
  if (value === null || typeof value !== "object") {
    return typeof value === "boolean" || typeof value === "number" || typeof value === "string" ? value : null;
  }
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  const out: StoreMap = {};
  for (const [key, item] of Object.entries(value)) Object.defineProperty(out, key, { value: fromSdkValue(item), enumerable: true, writable: true });
  return out;
}

/** Rejects with "unavailable" when the server has not answered a write in time (offline, for one). */
function withinTime<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  // Losing the race does not cancel the write. The SDK keeps it queued and may still send it
  // later, so "unavailable" means unconfirmed, not undone; calling add again after it creates a
  // second document under a new id.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new StoreError("unavailable", "The server did not confirm the write in time; it may be offline."));
    }, timeoutMs);
  });
  // Clears the timer whichever side wins; otherwise each finished write would leave one pending
  // for the rest of its time limit. The race also handles a late rejection of the losing promise,
  // so it is not reported as unhandled.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * What the references, queries, snapshots and transactions of one store share: the database, the
 * write limit, and the conversion of SDK snapshots into the port's.
 */
class Host {
  /** The SDK snapshot behind each of our snapshots, for query cursors. */
  readonly sdkSnapshots = new WeakMap<DocumentSnapshot, SdkDocumentSnapshot>();

  constructor(
    readonly db: Firestore,
    readonly writeTimeoutMs: number,
  ) {}

  documentRef(target: DocumentPath): SdkDocumentReference {
    return sdkDoc(this.db, target.path);
  }

  write(action: () => Promise<void>): Promise<void> {
    // The action starts inside guarded, so a refusal the SDK throws at once, a failure the server
    // sends and the time-out all leave as port errors.
    return guarded(() => withinTime(action(), this.writeTimeoutMs));
  }

  snapshot(target: DocumentPath, sdk: SdkDocumentSnapshot): FirebaseDocumentSnapshot {
    // A server time not yet confirmed reads as the SDK's estimate of it, never as null.
    const data = sdk.data({ serverTimestamps: "estimate" });
    // Undefined data is how the SDK reports a missing document, and it is passed on as such
    // because the snapshot derives `exists` from it.
    const snapshot = new FirebaseDocumentSnapshot(this, target, data === undefined ? undefined : (fromSdkValue(data) as StoreMap));
    this.sdkSnapshots.set(snapshot, sdk);
    return snapshot;
  }
}

class FirebaseDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;

  constructor(
    private readonly host: Host,
    private readonly target: DocumentPath,
    private readonly stored: StoreMap | undefined,
  ) {
    this.id = target.id;
    // A document without fields is stored as an empty map and so exists; only undefined means
    // there is none.
    this.exists = stored !== undefined;
  }

  get ref(): DocumentReference {
    return new FirebaseDocumentReference(this.host, this.target);
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : copyMap(this.stored);
  }

  get(fieldPath: string): unknown {
    // Parsed before looking at the document, so a malformed path throws even when the document is
    // missing. A valid path gives undefined for a missing document, a missing field, or a step
    // through something that is not a map.
    const segments = parseFieldPath(fieldPath);
    const value = this.stored === undefined ? undefined : getField(this.stored, segments);
    return value === undefined ? undefined : copyOut(value);
  }
}

function querySnapshot(host: Host, collectionPath: string, docs: readonly SdkDocumentSnapshot[]): QuerySnapshot {
  // The cast holds because a query returns only documents that exist.
  const snapshots = docs.map((doc) => host.snapshot(childDocumentPath(collectionPath, doc.id), doc) as QueryDocumentSnapshot);
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
}

/**
 * Each step wraps an extended spec in a new query. The SDK's query is built only when get or
 * onSnapshot runs, so the order in which a caller chains the steps does not decide the order of
 * the SDK's constraints.
 */
class FirebaseQuery implements Query {
  constructor(
    protected readonly host: Host,
    protected readonly spec: QuerySpec,
  ) {}

  where(fieldPath: string, op: WhereOperator, value: unknown): Query {
    return new FirebaseQuery(this.host, withWhere(this.spec, fieldPath, op, value));
  }

  orderBy(fieldPath: string, direction: OrderDirection = "asc"): Query {
    return new FirebaseQuery(this.host, withOrderBy(this.spec, fieldPath, direction));
  }

  limit(count: number): Query {
    return new FirebaseQuery(this.host, withLimit(this.spec, count));
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    return new FirebaseQuery(this.host, withStartAfter(this.spec, snapshot));
  }

  get(): Promise<QuerySnapshot> {
    return guarded(async () => {
      const snapshot = await getDocs(this.sdkQuery());
      // Offline, the SDK answers from its cache; with nothing cached that would pass for "no documents".
      if (snapshot.metadata.fromCache && snapshot.empty) throw new StoreError("unavailable", "The store cannot be reached and has nothing cached for this query.");
      // Cached documents are returned like fresh ones, so a non-empty result may be out of date
      // when the server is out of reach.
      return querySnapshot(this.host, this.spec.collectionPath, snapshot.docs);
    });
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    // Unlike get, a listener is also handed an empty snapshot from the cache, as the server's
    // answer can still follow it. A failure ends the listener, and goes unnoticed if no error
    // callback was given.
    return onSnapshot(
      this.sdkQuery(),
      (snapshot) => next(querySnapshot(this.host, this.spec.collectionPath, snapshot.docs)),
      (failure) => error?.(toStoreError(failure) as Error),
    );
  }

  private sdkQuery(): SdkQuery {
    const { spec } = this;
    // Paths go in as separate segments, so the SDK does not have to parse a dotted string again.
    const constraints: QueryConstraint[] = spec.equalities.map((filter) => where(new FieldPath(...filter.segments), "==", toSdkValue(filter.value)));
    if (spec.contains !== undefined) {
      const { segments, values, any } = spec.contains;
      constraints.push(
        any ? where(new FieldPath(...segments), "array-contains-any", values.map(toSdkValue)) : where(new FieldPath(...segments), "array-contains", toSdkValue(values[0] as StoreValue)),
      );
    }
    // Orders must be added before the cursor: the SDK refuses an orderBy after startAfter, and
    // matches cursor values to orders by position.
    for (const order of spec.orderBy) constraints.push(orderBy(new FieldPath(...order.segments), order.descending ? "desc" : "asc"));
    if (spec.startAfter !== undefined) {
      // The cursor names the document too, so ties on the ordered values page exactly.
      const last = spec.orderBy[spec.orderBy.length - 1];
      // Firestore breaks ties by document id in the direction of the last order, so this spells
      // out the order that a first page without a cursor already had. Another direction here would
      // skip or repeat tied documents between pages.
      constraints.push(orderBy(documentId(), last?.descending === true ? "desc" : "asc"));
      // One value per order, then the id. Ordered by createdAt descending, a cursor with values
      // [t] and id "p7" becomes startAfter(t, "p7") over createdAt desc, id desc. In a collection
      // query the SDK wants the plain id here, not a path.
      constraints.push(startAfter(...spec.startAfter.values.map(toSdkValue), spec.startAfter.id));
    }
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return sdkQuery(sdkCollection(this.host.db, spec.collectionPath), ...constraints);
  }
}

/**
 * A collection is itself the query for all its documents, starting from an empty spec. Its query
 * steps return plain queries, which no longer offer doc or add.
 */
class FirebaseCollectionReference extends FirebaseQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(host: Host, path: string) {
    super(host, emptyQuerySpec(path));
    this.path = path;
    // For "Places/p1/Reviews" this is "Reviews". Without a slash lastIndexOf gives -1, so the
    // slice starts at 0 and keeps the whole path.
    this.id = path.slice(path.lastIndexOf("/") + 1);
  }

  doc(id?: string): DocumentReference {
    // Only a missing id is replaced by a generated one; an empty string is passed on as given.
    return new FirebaseDocumentReference(this.host, childDocumentPath(this.path, id === undefined ? autoId() : id));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

/** The SDK's update data: the same dotted paths, checked as the port checks them. */
function updateData(data: DocumentData): SdkData {
  // A dotted key changes that one field and leaves its siblings: "address.province" keeps the rest
  // of address, while a map given under "address" replaces it whole.
  const { fields, serverTimes } = parseUpdateData(data);
  const out: SdkData = {};
  for (const field of fields) out[field.segments.join(".")] = toSdkValue(field.value);
  for (const segments of serverTimes) {
    // Exactly one field holds each server time: no field path is a prefix of another.
    const field = fields.find((candidate) => candidate.segments.every((segment, i) => segments[i] === segment));
    if (field === undefined) continue;
    const key = field.segments.join(".");
    // What remains is the path inside the field's value. Field "address" with a server time at
    // address.checkedAt leaves ["checkedAt"], placed within the converted map; a field that is
    // itself the server time leaves nothing, and the sentinel becomes its value.
    const inner = segments.slice(field.segments.length);
    if (inner.length === 0) out[key] = sdkServerTimestamp();
    else placeServerTime(out[key] as SdkData, inner);
  }
  return out;
}

class FirebaseDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly host: Host,
    private readonly target: DocumentPath,
  ) {
    this.id = target.id;
    this.path = target.path;
  }

  get parent(): CollectionReference {
    return new FirebaseCollectionReference(this.host, this.target.collectionPath);
  }

  collection(id: string): CollectionReference {
    return new FirebaseCollectionReference(this.host, `${this.path}/${validateId(id, "collection")}`);
  }

  get(): Promise<DocumentSnapshot> {
    // Needs no cache check like the one for queries: the SDK itself fails with "unavailable" when
    // the server is out of reach and the document is not cached.
    return guarded(async () => this.host.snapshot(this.target, await getDoc(this.host.documentRef(this.target))));
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    // The data is checked before the write and its timer start. As the method is async, refused
    // data rejects the promise instead of throwing at the call.
    const normalized = setData(data);
    const ref = this.host.documentRef(this.target);
    await this.host.write(() => setDoc(ref, normalized, { merge: options?.merge === true }));
  }

  async update(data: DocumentData): Promise<void> {
    const fields = updateData(data);
    const ref = this.host.documentRef(this.target);
    // Firestore refuses to update a document that does not exist; the caller gets that as
    // "not-found".
    await this.host.write(() => updateDoc(ref, fields));
  }

  async delete(): Promise<void> {
    const ref = this.host.documentRef(this.target);
    await this.host.write(() => deleteDoc(ref));
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    // A missing or deleted document is no failure: the listener gets a snapshot whose `exists` is
    // false.
    return onSnapshot(
      this.host.documentRef(this.target),
      (snapshot) => next(this.host.snapshot(this.target, snapshot)),
      (failure) => error?.(toStoreError(failure) as Error),
    );
  }
}

function targetOf(ref: DocumentReference): DocumentPath {
  // Only the path of the given reference counts, so the transaction always works on its own
  // store's database, whichever store made the reference.
  return parseDocumentPath(ref.path);
}

/**
 * One object per attempt, handed to the caller's function. The SDK holds the writes back until
 * that function has finished and then commits them together.
 */
class FirebaseTransaction implements Transaction {
  /** Set once the transaction timed out: nothing may reach the SDK's commit after that. */
  expired = false;

  constructor(
    private readonly host: Host,
    private readonly sdk: SdkTransaction,
  ) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.checkOpen();
    const target = targetOf(ref);
    // Firestore requires a transaction to do all its reads before its first write; a later read
    // fails.
    return this.host.snapshot(target, await this.sdk.get(this.host.documentRef(target)));
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.checkOpen();
    // Refused data throws here at once, inside the caller's function, and ends the transaction if
    // the caller does not catch it.
    this.sdk.set(this.host.documentRef(targetOf(ref)), setData(data), { merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    this.checkOpen();
    this.sdk.update(this.host.documentRef(targetOf(ref)), updateData(data));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.checkOpen();
    this.sdk.delete(this.host.documentRef(targetOf(ref)));
    return this;
  }

  checkOpen(): void {
    if (this.expired) throw new StoreError("deadline-exceeded", "The transaction timed out.");
  }
}

// The SDK retries a transaction whose reads went stale, which the server reports as
// "failed-precondition" (or "already-exists" for a document created meanwhile) as well as
// "aborted"; when the attempts run out it passes on that last error. For the port it is one case.
const CONFLICT_CODES: ReadonlySet<string | null> = new Set(["aborted", "failed-precondition", "already-exists"]);

async function conflictsAsAborted<T>(action: () => Promise<T>, ranOut: () => boolean): Promise<T> {
  try {
    return await action();
  } catch (error) {
    // The code alone does not prove a conflict. With 5 attempts, "failed-precondition" after the
    // fifth becomes "aborted", but an error that ended the run on the first keeps its own code.
    // The caller's own errors have a null code, which is not in the set.
    if (CONFLICT_CODES.has(firebaseErrorCode(error)) && ranOut()) throw new StoreError("aborted", `The transaction gave up after its last attempt: ${(error as Error).message}`);
    throw toStoreError(error);
  }
}

class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly host: Host) {}

  collection(path: string): CollectionReference {
    return new FirebaseCollectionReference(this.host, parseCollectionPath(path));
  }

  doc(path: string): DocumentReference {
    return new FirebaseDocumentReference(this.host, parseDocumentPath(path));
  }

  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const maxAttempts = options.maxAttempts ?? DEFAULT_TRANSACTION_ATTEMPTS;
    // Refuses 0, 2.5 and NaN before the SDK starts. The same number goes to the SDK and into the
    // check for the last attempt, so the two must not differ.
    if (!Number.isInteger(maxAttempts) || maxAttempts < 1) throw new StoreError("invalid-argument", "maxAttempts must be a positive integer.");
    // Gains one entry each time the SDK calls the function below, so its length is the number of
    // attempts begun; the time-out also uses it to reach their transactions.
    const attempts: FirebaseTransaction[] = [];
    const run = conflictsAsAborted(() =>
      sdkRunTransaction(
        this.host.db,
        async (sdk) => {
          const transaction = new FirebaseTransaction(this.host, sdk);
          attempts.push(transaction);
          // Runs again on each retry, so the caller's function must not rely on being called once.
          const result = await update(transaction);
          // A function that finished after the time-out must not commit.
          transaction.checkOpen();
          return result;
        },
        { maxAttempts },
      ),
      () => attempts.length >= maxAttempts,
    );
    if (options.timeoutMs === undefined) return run;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Marked before the rejection, so code that is still running in an attempt fails at its
        // next operation, or at the check after the function returns.
        for (const attempt of attempts) attempt.expired = true;
        reject(new StoreError("deadline-exceeded", `The transaction did not commit within ${String(options.timeoutMs)} ms.`));
      }, options.timeoutMs);
    });
    // The late run's own failure is expected once the time-out has answered.
    run.catch(() => undefined);
    return Promise.race([run, timeout]).finally(() => clearTimeout(timer));
  }
}

/** A document store on the project's Firestore (or its emulator). */
export function createFirebaseStore(options: FirebaseStoreOptions): DocumentStore {
  const app = initializeApp(options.project);
  // The cache is fixed when Firestore is set up for the app, so this has to come before any other
  // use of it. The multiple-tab manager lets several open tabs share one persistent cache.
  const db = initializeFirestore(app, {
    localCache: options.persistentCache === true ? persistentLocalCache({ tabManager: persistentMultipleTabManager() }) : memoryLocalCache(),
  });
  // Must happen before the first read or write, as the SDK does not let a database that is already
  // in use change its host.
  if (options.emulatorHost) {
    const { host, port } = splitEmulatorHost(options.emulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  // An explicit 0 is kept as the write limit; only a missing value takes the default.
  return new FirebaseDocumentStore(new Host(db, options.writeTimeoutMs ?? DEFAULT_WRITE_TIMEOUT_MS));
}
