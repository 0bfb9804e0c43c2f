// Brings a store database to the current format inside the open request's upgrade transaction,
// so that a failed or interrupted upgrade leaves the database as it was.
import { normalizeDocumentData } from "../document-data";
import { decodeLegacyDocument } from "./legacy-value-codec";
import { chunkOf } from "./store-chunks";
import { parseDocumentPath } from "../store-paths";
import { encodeDocument } from "./value-codec";

export const CHUNKS = "chunks";
/** Version 3 on: the commits not folded into the chunks yet, one record each, in commit order. */
export const LOG = "log";
/** Version 1: one record per document, keyed by its path, in the legacy encoding. */
const LEGACY_DOCUMENTS = "documents";

export function reportUnreadableDocument(path: unknown, error: unknown): void {
  console.error(`Skipping unreadable stored document ${String(path)}`, error);
}

/** Moves version 1's documents into chunks; what cannot be read is reported and left behind. */
function convertLegacyDocuments(db: IDBDatabase, transaction: IDBTransaction): void {
  const legacy = transaction.objectStore(LEGACY_DOCUMENTS);
  const keysRequest = legacy.getAllKeys();
  const valuesRequest = legacy.getAll();
  valuesRequest.onsuccess = () => {
    const chunks = new Map<number, string[]>();
    const values = valuesRequest.result;
    keysRequest.result.forEach((key, i) => {
      try {
        if (typeof key !== "string") throw new TypeError("Stored key is not a path");
        parseDocumentPath(key);
        const encoded = encodeDocument(normalizeDocumentData(decodeLegacyDocument(values[i])));
        const chunk = chunkOf(key);
        const record = chunks.get(chunk);
        if (record === undefined) chunks.set(chunk, [key, encoded]);
        else record.push(key, encoded);
      } catch (error) {
        reportUnreadableDocument(key, error);
      }
    });
    const store = transaction.objectStore(CHUNKS);
    for (const [chunk, record] of chunks) store.put(record, chunk);
    db.deleteObjectStore(LEGACY_DOCUMENTS);
  };
}

export function upgradeDatabase(db: IDBDatabase, transaction: IDBTransaction): void {
  if (!db.objectStoreNames.contains(CHUNKS)) db.createObjectStore(CHUNKS);
  if (!db.objectStoreNames.contains(LOG)) db.createObjectStore(LOG, { autoIncrement: true });
  if (db.objectStoreNames.contains(LEGACY_DOCUMENTS)) convertLegacyDocuments(db, transaction);
}
