// The embedded store keeps its documents in IndexedDB in a fixed number of chunks, each one
// record listing paths and their encoded data: opening reads a few hundred records instead of
// one per document (and a list of strings clones back faster than an object keyed by path).
// Commits go to the log first (store-log.ts), and a fold rewrites only the chunks they touch.
// A path's chunk is a hash of the path, so every tab on the database looks for it in the same
// place. Changing the count changes the stored format: it needs a database upgrade.
export const CHUNK_COUNT = 256;

/** Path, encoded data (see value-codec.ts), path, encoded data, ... */
export type ChunkRecord = readonly unknown[];

/** The chunk of a document path: FNV-1a of its UTF-16 units. */
export function chunkOf(path: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) hash = Math.imul(hash ^ path.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % CHUNK_COUNT;
}

export function isChunkRecord(value: unknown): value is ChunkRecord {
  return Array.isArray(value) && value.length % 2 === 0;
}

/** The changes of each chunk, by path. */
export function groupByChunk<V>(changes: ReadonlyMap<string, V>): Map<number, Map<string, V>> {
  const byChunk = new Map<number, Map<string, V>>();
  for (const [path, value] of changes) {
    const chunk = chunkOf(path);
    let entries = byChunk.get(chunk);
    if (entries === undefined) {
      entries = new Map();
      byChunk.set(chunk, entries);
    }
    entries.set(path, value);
  }
  return byChunk;
}

/**
 * The chunk with these documents replaced (null: deleted). Entries nobody can read stay as they
 * are, and are reported again at every open until a write replaces them.
 */
export function withChanges(record: unknown, changes: ReadonlyMap<string, unknown>): unknown[] {
  const out: unknown[] = [];
  // A chunk that could not be read was reported when the store opened; its documents are gone.
  if (isChunkRecord(record)) {
    for (let i = 0; i < record.length; i += 2) {
      const path = record[i];
      if (typeof path !== "string" || !changes.has(path)) out.push(path, record[i + 1]);
    }
  }
  for (const [path, encoded] of changes) if (encoded !== null) out.push(path, encoded);
  return out;
}
