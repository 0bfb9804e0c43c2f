// The memory store over IndexedDB: every document is loaded at start, and each commit is
// written through in its own IndexedDB transaction, which rewrites the chunks it touches
// (store-chunks.ts). Read-write transactions on one object store run in the order they were
// created, so the database sees commits in commit order, and a commit is durable once its
// transaction completes.
import { createLoadedMemoryStore, type CommittedChange, type LoadedDocument, type MemoryStore, type StoreIndex } from "./memory-store";
import { CHUNKS, reportUnreadableDocument, upgradeDatabase } from "./indexeddb-upgrade";
import { chunkOf, isChunkRecord, withChanges } from "./store-chunks";
import { parseCollectionPath, validateId } from "./store-paths";
import { decodeDocument, encodeDocument } from "./value-codec";
import { StoreError } from "./values";

// 2: documents in chunks of JSON text; 1: one structured-clone record per document.
const DB_VERSION = 2;

export interface PersistentStore extends MemoryStore {
  /** Resolves once every change committed so far has been written (or its failure reported). */
  flush(): Promise<void>;
  /** Flushes, then closes the database. Later commits stay in memory and are reported as not persisted. */
  close(): Promise<void>;
}

export interface PersistentStoreOptions {
  /** The IndexedDB factory; the page's `indexedDB` by default. */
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
  return (path) => {
    const slash = path.lastIndexOf("/");
    if (slash < 0) throw new TypeError("Stored key is not a document path");
    const prefix = path.slice(0, slash);
    let collectionPath = collections.get(prefix);
    if (collectionPath === undefined) {
      collectionPath = parseCollectionPath(prefix);
      collections.set(prefix, collectionPath);
    }
    if (collectionPath !== prefix) throw new TypeError("Stored path is not in its usual form");
    return [collectionPath, validateId(path.slice(slash + 1), "document")];
  };
}

async function loadDocuments(db: IDBDatabase): Promise<LoadedDocument[]> {
  const objectStore = db.transaction(CHUNKS, "readonly").objectStore(CHUNKS);
  const [keys, records] = await Promise.all([requestResult(objectStore.getAllKeys()), requestResult(objectStore.getAll())]);
  const documents: LoadedDocument[] = [];
  const readPath = storedPathReader();
  keys.forEach((key, i) => {
    const record: unknown = records[i];
    if (!isChunkRecord(record)) {
      console.error(`Skipping unreadable stored chunk ${String(key)}: its documents are lost`);
      return;
    }
    for (let at = 0; at < record.length; at += 2) {
      const path = record[at];
      try {
        const encoded = record[at + 1];
        if (typeof path !== "string" || typeof encoded !== "string") throw new TypeError("Stored entry is not a path and encoded data");
        if (chunkOf(path) !== key) throw new TypeError(`Stored in chunk ${String(key)} instead of its own`);
        const [collectionPath, id] = readPath(path);
        documents.push([collectionPath, id, decodeDocument(encoded)]);
      } catch (error) {
        reportUnreadableDocument(path, error);
      }
    }
  });
  return documents;
}

/** Each chunk's changes: encoded data by path, null for a deletion. */
function changesByChunk(changes: readonly CommittedChange[]): Map<number, Map<string, string | null>> {
  const byChunk = new Map<number, Map<string, string | null>>();
  for (const change of changes) {
    const chunk = chunkOf(change.path);
    let entries = byChunk.get(chunk);
    if (entries === undefined) {
      entries = new Map();
      byChunk.set(chunk, entries);
    }
    entries.set(change.path, change.data === null ? null : encodeDocument(change.data));
  }
  return byChunk;
}

/** Opens (or creates) the store kept in the IndexedDB database `dbName`. */
export async function createPersistentStore(dbName: string, options: PersistentStoreOptions = {}): Promise<PersistentStore> {
  const factory = options.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (factory === undefined) throw new StoreError("unavailable", "IndexedDB is not available.");
  let db: IDBDatabase;
  let documents: LoadedDocument[];
  try {
    db = await openDatabase(factory, dbName);
    documents = await loadDocuments(db);
  } catch (error) {
    throw new StoreError("unavailable", `Could not open the store database "${dbName}": ${error instanceof Error ? error.message : String(error)}`);
  }
  // Another tab upgrading or deleting the database must not be blocked by this one.
  db.onversionchange = () => db.close();

  let written: Promise<void> = Promise.resolve();
  const writeThrough = (changes: readonly CommittedChange[]): void => {
    const byChunk = changesByChunk(changes);
    const done = new Promise<void>((resolve) => {
      const report = (error: unknown) => {
        console.error(`Store changes not saved to "${dbName}": ${changes.map((change) => change.path).join(", ")}`, error);
        resolve();
      };
      try {
        const transaction = db.transaction(CHUNKS, "readwrite");
        const objectStore = transaction.objectStore(CHUNKS);
        for (const [chunk, entries] of byChunk) {
          const request = objectStore.get(chunk);
          request.onsuccess = () => {
            const record = withChanges(request.result, entries);
            if (record.length === 0) objectStore.delete(chunk);
            else objectStore.put(record, chunk);
          };
        }
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => report(transaction.error);
      } catch (error) {
        report(error);
      }
    });
    written = Promise.all([written, done]).then(() => undefined);
  };

  const store = createLoadedMemoryStore(documents, { onCommit: writeThrough, indexes: options.indexes });
  const flush = () => written;
  return {
    collection: (path) => store.collection(path),
    doc: (path) => store.doc(path),
    runTransaction: (update, transactionOptions) => store.runTransaction(update, transactionOptions),
    failNext: (code, failOptions) => store.failNext(code, failOptions),
    clearFaults: () => store.clearFaults(),
    flush,
    close: async () => {
      await flush();
      db.close();
    },
  };
}
