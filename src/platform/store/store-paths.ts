// Collection and document paths: "Places", "Places/p1", "Places/p1/reviews/r1".
import { StoreError } from "./values";

const RESERVED_ID = /^__.*__$/;
const MAX_ID_BYTES = 1500;
const AUTO_ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// Bytes at or above the largest multiple of 62 below 256 are redrawn, so every character is equally likely.
const AUTO_ID_BYTE_LIMIT = 248;
const AUTO_ID_LENGTH = 20;
const encoder = new TextEncoder();

export interface DocumentPath {
  /** The full path, segments joined by "/". */
  readonly path: string;
  readonly collectionPath: string;
  readonly id: string;
}

function invalid(message: string): StoreError {
  return new StoreError("invalid-argument", message);
}

/** Checks one segment: an id of a document or of a collection. */
export function validateId(id: unknown, kind: "document" | "collection"): string {
  if (typeof id !== "string" || id.length === 0) throw invalid(`A ${kind} id must be a non-empty string.`);
  if (id.includes("/")) throw invalid(`A ${kind} id must not contain "/": "${id}".`);
  if (id === "." || id === "..") throw invalid(`"${id}" is not a valid ${kind} id.`);
  if (RESERVED_ID.test(id)) throw invalid(`${kind} ids of the form __name__ are reserved: "${id}".`);
  // A UTF-16 unit takes at most 3 UTF-8 bytes, so short ids need no encoding.
  if (id.length * 3 > MAX_ID_BYTES && encoder.encode(id).length > MAX_ID_BYTES) throw invalid(`A ${kind} id must be at most ${String(MAX_ID_BYTES)} bytes.`);
  return id;
}

/**
 * Whether an id that came from outside (a deep link, a notification) names exactly one document;
 * a "/" would reach a document elsewhere.
 */
export function isPlainDocumentId(id: string): boolean {
  try {
    validateId(id, "document");
    return true;
  } catch {
    return false;
  }
}

function segmentsOf(path: unknown): string[] {
  if (typeof path !== "string" || path.length === 0) throw invalid("A path must be a non-empty string.");
  if (path.includes("//")) throw invalid(`A path must not contain empty segments: "${path}".`);
  // A leading or trailing "/" is tolerated, as the Firestore SDK does.
  const segments = path.split("/").filter((segment) => segment.length > 0);
  if (segments.length === 0) throw invalid(`"${path}" is not a valid path.`);
  return segments;
}

/** A collection path has an odd number of segments. */
export function parseCollectionPath(path: unknown): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) throw invalid(`A collection path has an odd number of segments: "${String(path)}".`);
  segments.forEach((segment, i) => validateId(segment, i % 2 === 0 ? "collection" : "document"));
  return segments.join("/");
}

/** A document path has an even number of segments. */
export function parseDocumentPath(path: unknown): DocumentPath {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) throw invalid(`A document path has an even number of segments: "${String(path)}".`);
  segments.forEach((segment, i) => validateId(segment, i % 2 === 0 ? "collection" : "document"));
  const id = segments.pop() as string;
  const collectionPath = segments.join("/");
  return { path: `${collectionPath}/${id}`, collectionPath, id };
}

export function childDocumentPath(collectionPath: string, id: string): DocumentPath {
  validateId(id, "document");
  return { path: `${collectionPath}/${id}`, collectionPath, id };
}

/** For ids the store itself holds, which were checked when written. */
export function knownDocumentPath(collectionPath: string, id: string): DocumentPath {
  return { path: `${collectionPath}/${id}`, collectionPath, id };
}

/** A new 20-character alphanumeric id from the platform's secure random source. */
export function autoId(): string {
  let id = "";
  while (id.length < AUTO_ID_LENGTH) {
    const bytes = crypto.getRandomValues(new Uint8Array(AUTO_ID_LENGTH * 2));
    for (const byte of bytes) {
      if (byte < AUTO_ID_BYTE_LIMIT && id.length < AUTO_ID_LENGTH) id += AUTO_ID_ALPHABET.charAt(byte % AUTO_ID_ALPHABET.length);
    }
  }
  return id;
}
