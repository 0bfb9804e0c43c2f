// References, queries and snapshots of the in-memory store. They hold no data of their own
// beyond immutable stored maps; every operation goes to the engine through StoreHost.
import { copyMap, copyOut, setMutation, updateMutation, type Mutation, type StoreMap } from "../document-data";
import { getField, parseFieldPath } from "../field-path";
import { emptyQuerySpec, withLimit, withOrderBy, withStartAfter, withWhere, type QuerySpec } from "../query-steps";
import type { IndexedDocument } from "./query-engine";
import { autoId, childDocumentPath, knownDocumentPath, validateId, type DocumentPath } from "../store-paths";
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereOperator,
} from "../types";

/** Which kind of call a simulated failure applies to. */
export type StoreOperation = "read" | "write" | "listen" | "transaction";

/**
 * The engine's side of the contract. The async methods below call checkFault first and touch data
 * only if it returns, so an armed failure leaves the store unread and unwritten. Both onSnapshot
 * methods pass straight through without that check, and their errors go to the callback handed
 * over here.
 */
export interface StoreHost {
  readDocument(target: DocumentPath): StoreMap | undefined;
  runQuery(spec: QuerySpec): readonly IndexedDocument[];
  commit(mutations: readonly Mutation[]): void;
  listenDocument(target: DocumentPath, next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe;
  listenQuery(spec: QuerySpec, next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe;
  /** Throws the simulated failure armed for this kind of call, if any. */
  checkFault(operation: StoreOperation): void;
}

/**
 * Holds the stored map itself, not a copy, so taking a snapshot stays cheap; copying waits until
 * data() or get() hands a value out.
 */
export class MemoryDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;

  constructor(
    private readonly host: StoreHost,
    private readonly target: DocumentPath,
    protected readonly stored: StoreMap | undefined,
  ) {
    this.id = target.id;
    this.exists = stored !== undefined;
  }

  /**
   * Builds a new reference on each access, so compare references by path, not with ===.
   */
  get ref(): DocumentReference {
    return new MemoryDocumentReference(this.host, this.target);
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : copyMap(this.stored);
  }

  /**
   * The path is parsed before the existence test, so one that parseFieldPath rejects fails alike
   * for present and missing documents.
   */
  get(fieldPath: string): unknown {
    const segments = parseFieldPath(fieldPath);
    if (this.stored === undefined) return undefined;
    const value = getField(this.stored, segments);
    return value === undefined ? undefined : copyOut(value);
  }
}

export class MemoryQueryDocumentSnapshot extends MemoryDocumentSnapshot implements QueryDocumentSnapshot {
  /**
   * Narrows the type without emitting a field; an emitted one would be initialised after the base
   * constructor and overwrite its value with undefined.
   */
  declare readonly exists: true;

  override data(): DocumentData {
    // The cast relies on MemoryQuerySnapshot passing an entry's data, so instances must not be
    // built for missing documents.
    return copyMap(this.stored as StoreMap);
  }
}

export class MemoryQuerySnapshot implements QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;

  constructor(host: StoreHost, collectionPath: string, entries: readonly IndexedDocument[]) {
    this.docs = entries.map((entry) => new MemoryQueryDocumentSnapshot(host, knownDocumentPath(collectionPath, entry.id), entry.data));
    this.size = this.docs.length;
    this.empty = this.docs.length === 0;
  }
}

/**
 * Each step returns a new query with a derived spec and leaves this one's spec in place, so
 * q.limit(5) and q.limit(10) can both start from the same q.
 */
export class MemoryQuery implements Query {
  constructor(
    protected readonly host: StoreHost,
    protected readonly spec: QuerySpec,
  ) {}

  where(fieldPath: string, op: WhereOperator, value: unknown): Query {
    return new MemoryQuery(this.host, withWhere(this.spec, fieldPath, op, value));
  }

  orderBy(fieldPath: string, direction: OrderDirection = "asc"): Query {
    return new MemoryQuery(this.host, withOrderBy(this.spec, fieldPath, direction));
  }

  limit(count: number): Query {
    return new MemoryQuery(this.host, withLimit(this.spec, count));
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    return new MemoryQuery(this.host, withStartAfter(this.spec, snapshot));
  }

  /**
   * Being async turns a throw from checkFault or runQuery into a rejected promise.
   */
  async get(): Promise<QuerySnapshot> {
    this.host.checkFault("read");
    return new MemoryQuerySnapshot(this.host, this.spec.collectionPath, this.host.runQuery(this.spec));
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.host.listenQuery(this.spec, next, error);
  }
}

export class MemoryCollectionReference extends MemoryQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(host: StoreHost, path: string) {
    super(host, emptyQuerySpec(path));
    this.path = path;
    // The last segment: "a/b/c" gives "c". Without a slash, lastIndexOf returns -1 and the slice
    // starts at 0, giving the whole path.
    this.id = path.slice(path.lastIndexOf("/") + 1);
  }

  doc(id?: string): DocumentReference {
    // Only an omitted id is generated; any other value goes on to childDocumentPath.
    return new MemoryDocumentReference(this.host, childDocumentPath(this.path, id === undefined ? autoId() : id));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    // A failed write rejects here, so the caller never receives a reference to a document that was
    // not committed.
    await ref.set(data);
    return ref;
  }
}

export class MemoryDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly host: StoreHost,
    readonly target: DocumentPath,
  ) {
    this.id = target.id;
    this.path = target.path;
  }

  get parent(): CollectionReference {
    return new MemoryCollectionReference(this.host, this.target.collectionPath);
  }

  collection(id: string): CollectionReference {
    return new MemoryCollectionReference(this.host, `${this.path}/${validateId(id, "collection")}`);
  }

  async get(): Promise<DocumentSnapshot> {
    this.host.checkFault("read");
    // A missing document still resolves, to a snapshot whose exists is false.
    return new MemoryDocumentSnapshot(this.host, this.target, this.host.readDocument(this.target));
  }

  /**
   * Nothing is awaited, so the commit has run by the time the promise is returned, and successive
   * calls commit in call order. Resolving does not mean the change has reached IndexedDB;
   * PersistentStore.flush() waits for that.
   */
  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    this.host.checkFault("write");
    // The mutation is built before commit is entered, so data that setMutation rejects changes
    // nothing.
    this.host.commit([setMutation(this.target, data, options)]);
  }

  async update(data: DocumentData): Promise<void> {
    this.host.checkFault("write");
    this.host.commit([updateMutation(this.target, data)]);
  }

  async delete(): Promise<void> {
    this.host.checkFault("write");
    // Existence is not checked here; the mutation carries just the target.
    this.host.commit([{ kind: "delete", target: this.target }]);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.host.listenDocument(this.target, next, error);
  }
}
