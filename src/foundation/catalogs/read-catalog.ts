import type { CollectionReference, DocumentData, DocumentStore, Query, QuerySnapshot } from "../../platform/store/types";

/** A data source is given either the whole store or the collection it reads. */
export type CatalogSource = DocumentStore | CollectionReference;

/**
 * Reads a whole catalogue once and converts each document in result order. An error raised while
 * the read is being started becomes `failure`; errors of the running read and of the conversion
 * reach the caller as they are.
 */
export async function readCatalog<T>(
  query: () => Query,
  convert: (data: DocumentData) => T,
  failure: (cause: unknown) => Error,
): Promise<T[]> {
  let reading: Promise<QuerySnapshot>;
  try {
    reading = query().get();
  } catch (error) {
    throw failure(error);
  }
  const snapshot = await reading;
  return snapshot.docs.map((doc) => convert(doc.data()));
}
