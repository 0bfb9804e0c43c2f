import type { CollectionReference, DocumentStore } from "./types";

/** The collection at `path` of a store, or the collection itself when one was given (tests pass either). */
export function collectionOf(source: DocumentStore | CollectionReference, path: string): CollectionReference {
  return "runTransaction" in source ? source.collection(path) : source;
}
