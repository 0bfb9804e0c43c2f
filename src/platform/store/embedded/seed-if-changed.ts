// Loads a fixed data set into a store once per version of the data set. The store keeps a
// record of the version and of the paths it wrote; a new version rewrites those documents
// and removes the ones the new version dropped, while every other document (whatever users
// wrote, such as favorites) stays as it is.
import type { DocumentData, DocumentStore } from "../types";
import { StoreError, Timestamp } from "../values";

export interface SeedDocument {
  readonly path: string;
  readonly data: DocumentData;
}

export interface Seed {
  /** Any string that changes whenever the documents change. */
  readonly version: string;
  readonly documents: readonly SeedDocument[];
}

/** Where the record of the loaded seed lives unless the caller picks another path. */
export const DEFAULT_SEED_RECORD_PATH = "_embedded/seed";

/** Whether the store holds this version of the seed already. */
export async function isSeedLoaded(store: DocumentStore, version: string, recordPath: string = DEFAULT_SEED_RECORD_PATH): Promise<boolean> {
  return (await store.doc(recordPath).get()).data()?.version === version;
}

/** Writes the seed unless this version is loaded already; answers whether it wrote. */
export async function seedIfChanged(store: DocumentStore, seed: Seed, recordPath: string = DEFAULT_SEED_RECORD_PATH): Promise<boolean> {
  const recordRef = store.doc(recordPath);
  const refs = seed.documents.map((document) => ({ ref: store.doc(document.path), data: document.data }));
  const paths = new Set<string>();
  for (const { ref } of refs) {
    if (paths.has(ref.path)) throw new StoreError("invalid-argument", `The seed holds ${ref.path} twice.`);
    if (ref.path === recordRef.path) throw new StoreError("invalid-argument", `The seed must not write its own record ${ref.path}.`);
    paths.add(ref.path);
  }
  // One transaction: a reload in the middle never leaves half a seed marked as loaded.
  return store.runTransaction(async (transaction) => {
    const record = (await transaction.get(recordRef)).data();
    if (record?.version === seed.version) return false;
    const previous = Array.isArray(record?.paths) ? (record.paths as unknown[]) : [];
    for (const path of previous) {
      if (typeof path === "string" && !paths.has(path) && path !== recordRef.path) transaction.delete(store.doc(path));
    }
    for (const { ref, data } of refs) transaction.set(ref, data);
    transaction.set(recordRef, { version: seed.version, paths: [...paths], seededAt: Timestamp.now() });
    return true;
  });
}
