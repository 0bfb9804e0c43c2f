// The memory store over IndexedDB: every document is loaded at start, and each commit is
// written through as one record of the log (store-log.ts) in its own IndexedDB transaction, so
// a commit costs what it changed, not the size of the store. Read-write transactions on one
// object store run in the order they were created, so the database sees commits in commit order
// (other tabs' among them), and a commit is durable once its transaction completes. Once the
// page has been quiet for a while, the log is folded into the chunks (indexeddb-fold.ts).
import { createLoadedMemoryStore, type CommittedChange, type LoadedCollections, type MemoryStore, type StoreIndex } from "./memory-store";
import { FoldSchedule, foldLog } from "./indexeddb-fold";
import { CHUNKS, LOG, reportUnreadableDocument, upgradeDatabase } from "./indexeddb-upgrade";
import { CHUNK_COUNT, chunkOf, isChunkRecord } from "./store-chunks";
import { latestLogged, logRecordOf } from "./store-log";
import { parseCollectionPath, validateId } from "../store-paths";
import { decodeDocument } from "./value-codec";
import { StoreError } from "../values";

// 3: commits logged, then folded into the chunks; 2: documents in chunks of JSON text;
// 1: one structured-clone record per document.
const DB_VERSION = 3;

export interface PersistentStore extends MemoryStore {
  /** Resolves once every change committed so far has been written (or its failure reported). */
  flush(): Promise<void>;
  /** Folds the logged commits into the chunks now, as the store does by itself when the page is quiet. */
  fold(): Promise<void>;
  /** Flushes, then closes the database. Later commits stay in memory and are reported as not persisted. */
  close(): Promise<void>;
}

export interface PersistentStoreOptions {
  /** The IndexedDB factory; the page's `indexedDB` by default (the key ranges it is given are the page's `IDBKeyRange`). */
  indexedDB?: IDBFactory;
  /** Orderings built when the store opens (see `MemoryStoreOptions.indexes`). */
  indexes?: readonly StoreIndex[];
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DB_VERSION);
    request.onupgradeneeded = () => upgradeDatabase(request.result, request.transaction as IDBTransaction);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB open failed"));
    request.onblocked = () => console.warn(`Store database "${name}" is waiting for another tab to close it`);
  });
}

/** A stored document path's collection path and id, checked as a write checks them, each collection path once. */
function storedPathReader(): (path: string) => [collectionPath: string, id: string] {
  const collections = new Map<string, string>();
  // Paths come chunk after chunk, nearly all of one collection: its path is not cut out again.
  let last: string | undefined;
  return (path) => {
    const slash = path.lastIndexOf("/");
    if (slash < 0) throw new TypeError("Stored key is not a document path");
    let collectionPath = last;
    if (collectionPath === undefined || slash !== collectionPath.length || !path.startsWith(collectionPath)) {
      const prefix = path.slice(0, slash);
      collectionPath = collections.get(prefix) ?? parseCollectionPath(prefix);
      collections.set(prefix, collectionPath);
      if (collectionPath !== prefix) throw new TypeError("Stored path is not in its usual form");
      last = collectionPath;
    }
    return [collectionPath, validateId(path.slice(slash + 1), "document")];
  };
}

// The chunks are read in a few ranges of keys, all asked for at once: the page decodes one
// range's documents while IndexedDB reads the next.
const CHUNK_READS = 8;

/** Key ranges that together hold every key, each about as many chunks as the others. */
function chunkRanges(): (IDBKeyRange | undefined)[] {
  const ranges = (globalThis as { IDBKeyRange?: typeof IDBKeyRange }).IDBKeyRange;
  if (ranges === undefined) return [undefined];
  const step = CHUNK_COUNT / CHUNK_READS;
  return Array.from({ length: CHUNK_READS }, (_, i) => {
    if (i === 0) return ranges.upperBound(step, true);
    if (i === CHUNK_READS - 1) return ranges.lowerBound(i * step);
    return ranges.bound(i * step, (i + 1) * step, false, true);
  });
}

/** Both results of a request pair, settled; a failure is not left unhandled while earlier reads are awaited. */
function recordsOf(store: IDBObjectStore, range: IDBKeyRange | undefined): Promise<[IDBValidKey[], unknown[]]> {
  const read = Promise.all([requestResult(store.getAllKeys(range)), requestResult(store.getAll(range))]);
  read.catch(() => undefined);
  return read;
}

interface Loaded {
  collections: LoadedCollections;
  /** Whether the log holds commits not folded yet. */
  logged: boolean;
}

async function loadDocuments(db: IDBDatabase): Promise<Loaded> {
  const transaction = db.transaction([CHUNKS, LOG], "readonly");
  const chunks = transaction.objectStore(CHUNKS);
  // The log first: the chunks' documents are read knowing which paths it names.
  const logRead = recordsOf(transaction.objectStore(LOG), undefined);
  const chunkReads = chunkRanges().map((range) => recordsOf(chunks, range));
  const [logKeys, logRecords] = await logRead;
  const collections: LoadedCollections = new Map();
  const readPath = storedPathReader();
  const add = (path: unknown, encoded: unknown) => {
    try {
      if (typeof path !== "string" || typeof encoded !== "string") throw new TypeError("Stored entry is not a path and encoded data");
      const [collectionPath, id] = readPath(path);
      const data = decodeDocument(encoded);
      let docs = collections.get(collectionPath);
      if (docs === undefined) {
        docs = new Map();
        collections.set(collectionPath, docs);
      }
      docs.set(id, data);
    } catch (error) {
      reportUnreadableDocument(path, error);
    }
  };
  // The log is newer than the chunks: a path it names is read from there alone.
  const logged = latestLogged(logRecords, {
    record: (index) => console.error(`Skipping unreadable stored log record ${String(logKeys[index])}: its changes are lost`),
    entry: (path) => reportUnreadableDocument(path, new TypeError("Stored entry is not a path and encoded data")),
  });
  for (const read of chunkReads) {
    const [keys, records] = await read;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const record: unknown = records[i];
      if (!isChunkRecord(record)) {
        console.error(`Skipping unreadable stored chunk ${String(key)}: its documents are lost`);
        continue;
      }
      for (let at = 0; at < record.length; at += 2) {
        const path = record[at];
        if (typeof path === "string" && logged.size > 0 && logged.has(path)) continue;
        if (typeof path === "string" && chunkOf(path) !== key) reportUnreadableDocument(path, new TypeError(`Stored in chunk ${String(key)} instead of its own`));
        else add(path, record[at + 1]);
      }
    }
  }
  for (const [path, encoded] of logged) if (encoded !== null) add(path, encoded);
  return { collections, logged: logRecords.length > 0 };
}

/** Opens (or creates) the store kept in the IndexedDB database `dbName`. */
export async function createPersistentStore(dbName: string, options: PersistentStoreOptions = {}): Promise<PersistentStore> {
  const factory = options.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (factory === undefined) throw new StoreError("unavailable", "IndexedDB is not available.");
  let db: IDBDatabase;
  let loaded: Loaded;
  try {
    db = await openDatabase(factory, dbName);
    loaded = await loadDocuments(db);
  } catch (error) {
    throw new StoreError("unavailable", `Could not open the store database "${dbName}": ${error instanceof Error ? error.message : String(error)}`);
  }
  const folds = new FoldSchedule(async () => {
    try {
      await foldLog(db);
    } catch (error) {
      // The log stays as it was: the next fold or open takes it up.
      console.error(`Store log of "${dbName}" not folded into its chunks`, error);
    }
  });
  // Another tab upgrading or deleting the database must not be blocked by this one.
  db.onversionchange = () => {
    void folds.stop();
    db.close();
  };

  let written: Promise<void> = Promise.resolve();
  const writeThrough = (changes: readonly CommittedChange[]): void => {
    const done = new Promise<void>((resolve) => {
      const report = (error: unknown) => {
        console.error(`Store changes not saved to "${dbName}": ${changes.map((change) => change.path).join(", ")}`, error);
        resolve();
      };
      try {
        const transaction = db.transaction(LOG, "readwrite");
        transaction.objectStore(LOG).add(logRecordOf(changes));
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => report(transaction.error);
        folds.logged();
      } catch (error) {
        report(error);
      }
    });
    written = Promise.all([written, done]).then(() => undefined);
  };

  const store = createLoadedMemoryStore(loaded.collections, { onCommit: writeThrough, indexes: options.indexes });
  if (loaded.logged) folds.logged();
  const flush = () => written;
  return {
    collection: (path) => store.collection(path),
    doc: (path) => store.doc(path),
    runTransaction: (update, transactionOptions) => store.runTransaction(update, transactionOptions),
    failNext: (code, failOptions) => store.failNext(code, failOptions),
    clearFaults: () => store.clearFaults(),
    flush,
    fold: () => folds.now(),
    close: async () => {
      await flush();
      await folds.stop();
      db.close();
    },
  };
}
