// The memory store over IndexedDB: every document is loaded at start, and each commit is
// written through in its own IndexedDB transaction. Read-write transactions on one object
// store run in the order they were created, so the database sees commits in commit order.
import { normalizeDocumentData } from "./document-data";
import { createMemoryStore, type CommittedChange, type MemoryStore, type StoreIndex } from "./memory-store";
import { parseDocumentPath } from "./store-paths";
import type { DocumentData } from "./types";
import { decodeDocument, encodeDocument } from "./value-codec";
import { StoreError } from "./values";

const DB_VERSION = 1;
const DOCUMENTS = "documents";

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
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(DOCUMENTS)) request.result.createObjectStore(DOCUMENTS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB open failed"));
    request.onblocked = () => console.warn(`Store database "${name}" is waiting for another tab to close it`);
  });
}

async function loadDocuments(db: IDBDatabase): Promise<[string, DocumentData][]> {
  const objectStore = db.transaction(DOCUMENTS, "readonly").objectStore(DOCUMENTS);
  const [keys, values] = await Promise.all([requestResult(objectStore.getAllKeys()), requestResult(objectStore.getAll())]);
  const documents: [string, DocumentData][] = [];
  keys.forEach((key, i) => {
    try {
      if (typeof key !== "string") throw new TypeError("Stored key is not a path");
      parseDocumentPath(key);
      documents.push([key, normalizeDocumentData(decodeDocument(values[i]))]);
    } catch (error) {
      console.error(`Skipping unreadable stored document ${String(key)}`, error);
    }
  });
  return documents;
}

/** Opens (or creates) the store kept in the IndexedDB database `dbName`. */
export async function createPersistentStore(dbName: string, options: PersistentStoreOptions = {}): Promise<PersistentStore> {
  const factory = options.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (factory === undefined) throw new StoreError("unavailable", "IndexedDB is not available.");
  let db: IDBDatabase;
  let documents: [string, DocumentData][];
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
    const records = changes.map((change) => ({ path: change.path, value: change.data === null ? null : encodeDocument(change.data) }));
    const done = new Promise<void>((resolve) => {
      const report = (error: unknown) => {
        console.error(`Store changes not saved to "${dbName}": ${records.map((r) => r.path).join(", ")}`, error);
        resolve();
      };
      try {
        const transaction = db.transaction(DOCUMENTS, "readwrite");
        const objectStore = transaction.objectStore(DOCUMENTS);
        for (const record of records) {
          if (record.value === null) objectStore.delete(record.path);
          else objectStore.put(record.value, record.path);
        }
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => report(transaction.error);
      } catch (error) {
        report(error);
      }
    });
    written = Promise.all([written, done]).then(() => undefined);
  };

  const store = createMemoryStore({ initialDocuments: documents, onCommit: writeThrough, indexes: options.indexes });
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
