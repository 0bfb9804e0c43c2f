// The embedded document store: Cloud Firestore's semantics, held in memory.
import { applyMutation, normalizeDocumentData, sameValue, type Mutation, type StoreMap } from "../document-data";
import {
  MemoryCollectionReference,
  MemoryDocumentReference,
  MemoryDocumentSnapshot,
  MemoryQuerySnapshot,
  type StoreHost,
  type StoreOperation,
} from "./memory-refs";
import { MemoryTransaction } from "./memory-transaction";
import { TransactionQueue } from "./transaction-queue";
import { CollectionIndex, type IndexedDocument } from "./query-engine";
import type { OrderSpec, QuerySpec } from "../query-steps";
import { parseQueryFieldPath } from "../field-path";
import { parseCollectionPath, parseDocumentPath, type DocumentPath } from "../store-paths";
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  OrderDirection,
  QuerySnapshot,
  StoreValue,
  Transaction,
  TransactionOptions,
  Unsubscribe,
} from "../types";
import { StoreError, Timestamp, type StoreErrorCode } from "../values";

export type { StoreOperation } from "./memory-refs";

export interface FailNextOptions {
  /** How many calls fail (default 1). */
  count?: number;
  /** Which kinds of call fail (default all). */
  operations?: readonly StoreOperation[];
}

export interface MemoryStore extends DocumentStore {
  /**
   * Test hook: the next `count` calls of the given kinds fail with `StoreError(code)`.
   * "read": document and query `get`; "write": `set`, `update`, `delete`, `add`;
   * "listen": `onSnapshot` (the error callback gets the error); "transaction": `runTransaction`.
   */
  failNext(code: StoreErrorCode, options?: FailNextOptions): void;
  /** Disarms every pending simulated failure. */
  clearFaults(): void;
}

/** One document written by a commit: its stored data (not to be mutated), or null when deleted. */
export interface CommittedChange {
  readonly path: string;
  readonly data: Readonly<Record<string, StoreValue>> | null;
}

export interface MemoryStoreOptions {
  /** Documents present from the start, by path; loading them is not a commit. */
  initialDocuments?: Iterable<readonly [path: string, data: DocumentData]>;
  /** Called once per commit (a write or a transaction), in commit order, with what changed. */
  onCommit?: (changes: readonly CommittedChange[]) => void;
  /**
   * Orderings that the hot queries of large collections use, as a deployed database declares
   * its indexes: built by the first query that needs one (at once over an empty collection),
   * then kept current on every write, so no later query sorts.
   */
  indexes?: readonly StoreIndex[];
  /**
   * Entries the scans of one filter shape may read before the shape gets an index of its own
   * (at least; a larger collection allows its size). 0 indexes every shape on its first query.
   */
  scanBudget?: number;
}

/** An ordering of one collection's documents, by these fields and then by document id. */
export interface StoreIndex {
  readonly collection: string;
  readonly orderBy: readonly { readonly field: string; readonly direction: OrderDirection }[];
}

const DEFAULT_MAX_ATTEMPTS = 5;
const DEFAULT_TIMEOUT_MS = 30_000;
// setTimeout fires at once for delays it cannot hold; longer deadlines are treated as none.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The version of a document that no write has touched since the store started with it. */
const UNWRITTEN = -1;

interface CollectionState {
  /** Each document's stored data, not to be mutated. */
  readonly docs: Map<string, StoreMap>;
  /**
   * From the store's commit clock, for the documents written since the start; changes on every
   * write, even one that changes no field. The documents the store starts with have none, so
   * that loading many costs no record each.
   */
  readonly versions: Map<string, number>;
  readonly index: CollectionIndex;
}

interface ListenerBase {
  active: boolean;
  delivered: boolean;
  readonly error: ((error: Error) => void) | undefined;
}

interface DocumentListener extends ListenerBase {
  readonly kind: "document";
  readonly target: DocumentPath;
  readonly next: (snapshot: DocumentSnapshot) => void;
  last: StoreMap | undefined;
}

interface QueryListener extends ListenerBase {
  readonly kind: "query";
  readonly spec: QuerySpec;
  readonly next: (snapshot: QuerySnapshot) => void;
  last: readonly IndexedDocument[];
}

type Listener = DocumentListener | QueryListener;

interface Fault {
  readonly code: StoreErrorCode;
  readonly operations: ReadonlySet<StoreOperation>;
  remaining: number;
}

const ALL_OPERATIONS: readonly StoreOperation[] = ["read", "write", "listen", "transaction"];

function sameResult(a: readonly IndexedDocument[], b: readonly IndexedDocument[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as IndexedDocument;
    const y = b[i] as IndexedDocument;
    if (x.id !== y.id || x.data !== y.data) return false;
  }
  return true;
}

// A listener's own exception must not stop delivery to the others; it surfaces as an uncaught error.
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key);
  if (set === undefined) map.set(key, new Set([value]));
  else set.add(value);
}

function removeFrom<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key);
  if (set === undefined) return;
  set.delete(value);
  if (set.size === 0) map.delete(key);
}

class MemoryStoreEngine implements MemoryStore, StoreHost {
  private readonly collections = new Map<string, CollectionState>();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly pending = new Set<Listener>();
  private flushScheduled = false;
  private clock = 0;
  /** The time of the last commit that wrote a server time; later commits are later. */
  private lastServerTime: Timestamp | undefined;
  private faults: Fault[] = [];
  private readonly transactions = new TransactionQueue();
  private readonly onCommit: ((changes: readonly CommittedChange[]) => void) | undefined;

  private readonly declaredIndexes = new Map<string, OrderSpec[][]>();
  private readonly scanBudget: number | undefined;

  constructor(options: MemoryStoreOptions, loaded: LoadedCollections = new Map()) {
    this.onCommit = options.onCommit;
    this.scanBudget = options.scanBudget;
    for (const [collectionPath, docs] of loaded) this.collections.set(collectionPath, this.newState(docs));
    for (const [path, data] of options.initialDocuments ?? []) {
      const target = parseDocumentPath(path);
      this.state(target.collectionPath).docs.set(target.id, normalizeDocumentData(data));
    }
    // After the documents: a declared ordering over them is sorted once, when a query first needs it.
    for (const index of options.indexes ?? []) {
      const collectionPath = parseCollectionPath(index.collection);
      const orderBy = index.orderBy.map(({ field, direction }) => ({ path: field, segments: parseQueryFieldPath(field), descending: direction === "desc" }));
      const declared = this.declaredIndexes.get(collectionPath) ?? [];
      declared.push(orderBy);
      this.declaredIndexes.set(collectionPath, declared);
      this.state(collectionPath).index.declare(orderBy);
    }
  }

  collection(path: string): CollectionReference {
    return new MemoryCollectionReference(this, parseCollectionPath(path));
  }

  doc(path: string): DocumentReference {
    return new MemoryDocumentReference(this, parseDocumentPath(path));
  }

  failNext(code: StoreErrorCode, options: FailNextOptions = {}): void {
    const count = options.count ?? 1;
    if (!Number.isInteger(count) || count <= 0) throw new RangeError(`failNext count must be a positive integer, not ${String(count)}`);
    this.faults.push({ code, operations: new Set(options.operations ?? ALL_OPERATIONS), remaining: count });
  }

  clearFaults(): void {
    this.faults = [];
  }

  checkFault(operation: StoreOperation): void {
    const index = this.faults.findIndex((fault) => fault.operations.has(operation));
    if (index < 0) return;
    const fault = this.faults[index] as Fault;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults.splice(index, 1);
    throw new StoreError(fault.code, `Simulated "${fault.code}" failure of a ${operation}.`);
  }

  // ---- reads

  private state(collectionPath: string): CollectionState {
    let state = this.collections.get(collectionPath);
    if (state === undefined) {
      state = this.newState(new Map());
      for (const orderBy of this.declaredIndexes.get(collectionPath) ?? []) state.index.declare(orderBy);
      this.collections.set(collectionPath, state);
    }
    return state;
  }

  private newState(docs: Map<string, StoreMap>): CollectionState {
    return { docs, versions: new Map(), index: new CollectionIndex(docs, this.scanBudget) };
  }

  readDocument(target: DocumentPath): StoreMap | undefined {
    return this.collections.get(target.collectionPath)?.docs.get(target.id);
  }

  documentVersion(target: DocumentPath): number {
    const state = this.collections.get(target.collectionPath);
    if (state?.docs.has(target.id) !== true) return 0;
    return state.versions.get(target.id) ?? UNWRITTEN;
  }

  snapshot(target: DocumentPath, data: StoreMap | undefined): DocumentSnapshot {
    return new MemoryDocumentSnapshot(this, target, data);
  }

  runQuery(spec: QuerySpec): readonly IndexedDocument[] {
    return this.collections.get(spec.collectionPath)?.index.run(spec) ?? [];
  }

  // ---- writes

  // Like the server's, commit times never repeat or go back, so ordering by them follows the commits.
  private nextServerTime(): Timestamp {
    const now = Timestamp.now();
    const last = this.lastServerTime;
    let time = now;
    if (last !== undefined && now.compareTo(last) <= 0) {
      const nanoseconds = last.nanoseconds + 1000;
      time = nanoseconds > 999_999_999 ? new Timestamp(last.seconds + 1, 0) : new Timestamp(last.seconds, nanoseconds);
    }
    this.lastServerTime = time;
    return time;
  }

  /** Applies the mutations all together or, when one fails, none of them. */
  commit(mutations: readonly Mutation[]): void {
    const staged = new Map<string, { target: DocumentPath; data: StoreMap | undefined }>();
    let time: Timestamp | undefined;
    const commitTime = (): Timestamp => (time ??= this.nextServerTime());
    for (const mutation of mutations) {
      const path = mutation.target.path;
      const current = staged.has(path) ? staged.get(path)?.data : this.readDocument(mutation.target);
      staged.set(path, { target: mutation.target, data: applyMutation(current, mutation, commitTime) });
    }
    const changes: CommittedChange[] = [];
    for (const { target, data } of staged.values()) {
      const state = this.state(target.collectionPath);
      const previous = state.docs.get(target.id);
      if (data === undefined) {
        if (previous === undefined) continue;
        state.docs.delete(target.id);
        state.versions.delete(target.id);
      } else if (previous !== undefined && sameValue(previous, data)) {
        // Nothing to show or persist, but a transaction that read the document still conflicts.
        state.versions.set(target.id, ++this.clock);
        continue;
      } else {
        state.docs.set(target.id, data);
        state.versions.set(target.id, ++this.clock);
      }
      state.index.invalidate(target.id, previous);
      for (const listener of this.documentListeners.get(target.path) ?? []) this.schedule(listener);
      for (const listener of this.queryListeners.get(target.collectionPath) ?? []) this.schedule(listener);
      changes.push({ path: target.path, data: data ?? null });
    }
    if (changes.length > 0 && this.onCommit !== undefined) {
      try {
        this.onCommit(changes);
      } catch (error) {
        console.error("Store commit hook failed", error);
      }
    }
  }

  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const maxAttempts = options.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    if (!Number.isInteger(maxAttempts) || maxAttempts < 1) throw new StoreError("invalid-argument", "maxAttempts must be a positive integer.");
    if (!(timeoutMs > 0)) throw new StoreError("invalid-argument", "timeoutMs must be a positive number.");
    this.checkFault("transaction");

    let expired = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      if (timeoutMs > MAX_TIMER_MS) return;
      timer = setTimeout(() => {
        expired = true;
        reject(new StoreError("deadline-exceeded", `The transaction did not commit within ${String(timeoutMs)} ms.`));
      }, timeoutMs);
    });
    // The deadline counts the wait for the turn too; a holder past its deadline lets go, since
    // it can no longer commit.
    const ticket = this.transactions.enter();
    const run = async (): Promise<T> => {
      await ticket.turn;
      if (expired) throw new StoreError("deadline-exceeded", "The transaction timed out.");
      return this.attempt(update, maxAttempts, () => expired);
    };
    try {
      return await Promise.race([run(), deadline]);
    } finally {
      clearTimeout(timer);
      ticket.release();
    }
  }

  private async attempt<T>(update: (transaction: Transaction) => Promise<T>, maxAttempts: number, expired: () => boolean): Promise<T> {
    for (let attempt = 1; attempt <= maxAttempts; attempt++) {
      const transaction = new MemoryTransaction(this);
      let result: T;
      try {
        result = await update(transaction);
      } finally {
        transaction.finish();
      }
      // Past the deadline the caller has its error already; a late commit would write behind its back.
      if (expired()) throw new StoreError("deadline-exceeded", "The transaction timed out.");
      if (transaction.readsAreCurrent()) {
        this.commit(transaction.mutations);
        return result;
      }
    }
    throw new StoreError("aborted", `The transaction gave up after ${String(maxAttempts)} attempts: the documents it read kept changing.`);
  }

  // ---- listeners

  listenDocument(target: DocumentPath, next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    const listener: DocumentListener = { kind: "document", target, next, error, active: true, delivered: false, last: undefined };
    return this.listen(listener, () => addTo(this.documentListeners, target.path, listener), () => removeFrom(this.documentListeners, target.path, listener));
  }

  listenQuery(spec: QuerySpec, next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    const listener: QueryListener = { kind: "query", spec, next, error, active: true, delivered: false, last: [] };
    const key = spec.collectionPath;
    return this.listen(listener, () => addTo(this.queryListeners, key, listener), () => removeFrom(this.queryListeners, key, listener));
  }

  private listen(listener: Listener, register: () => void, unregister: () => void): Unsubscribe {
    try {
      this.checkFault("listen");
    } catch (failure) {
      queueMicrotask(() => {
        if (listener.active) this.fail(listener, failure as StoreError);
      });
      return () => {
        listener.active = false;
      };
    }
    register();
    this.schedule(listener);
    return () => {
      listener.active = false;
      this.pending.delete(listener);
      unregister();
    };
  }

  private fail(listener: Listener, error: Error): void {
    listener.active = false;
    if (listener.error === undefined) {
      console.error("Uncaught error in a store listener", error);
      return;
    }
    try {
      listener.error(error);
    } catch (thrown) {
      rethrowLater(thrown);
    }
  }

  private schedule(listener: Listener): void {
    this.pending.add(listener);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // Like the SDK, snapshots arrive asynchronously, never inside the call that caused them.
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const listeners = [...this.pending];
    this.pending.clear();
    for (const listener of listeners) {
      if (!listener.active) continue;
      try {
        if (listener.kind === "document") this.deliverDocument(listener);
        else this.deliverQuery(listener);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  private deliverDocument(listener: DocumentListener): void {
    const data = this.readDocument(listener.target);
    if (listener.delivered && data === listener.last) return;
    listener.delivered = true;
    listener.last = data;
    listener.next(new MemoryDocumentSnapshot(this, listener.target, data));
  }

  private deliverQuery(listener: QueryListener): void {
    let result: readonly IndexedDocument[];
    try {
      result = this.runQuery(listener.spec);
    } catch (error) {
      this.fail(listener, error instanceof Error ? error : new StoreError("internal", String(error)));
      return;
    }
    if (listener.delivered && sameResult(result, listener.last)) return;
    listener.delivered = true;
    listener.last = result;
    listener.next(new MemoryQuerySnapshot(this, listener.spec.collectionPath, result));
  }
}

/** A new, empty (or preloaded) in-memory store. */
export function createMemoryStore(options: MemoryStoreOptions = {}): MemoryStore {
  return new MemoryStoreEngine(options);
}

/** Documents read back from storage, already checked as a write checks data: by collection path, then by id. */
export type LoadedCollections = Map<string, Map<string, StoreMap>>;

/** A store holding documents its persistence has read back; it takes the maps as its own, without another copy. */
export function createLoadedMemoryStore(loaded: LoadedCollections, options: Omit<MemoryStoreOptions, "initialDocuments">): MemoryStore {
  return new MemoryStoreEngine(options, loaded);
}
