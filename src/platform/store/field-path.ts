// Dotted field paths ("address.province") as the SDK reads them from strings.
import type { StoreValue } from "./types";
import { GeoPoint, StoreError, Timestamp } from "./values";

export type StoreMap = { [key: string]: StoreValue };

const FORBIDDEN_CHARACTERS = /[~*/[\]]/;
const RESERVED_NAME = /^__.*__$/;

/** Splits a dotted path; fails on empty segments and on the characters the SDK refuses. */
export function parseFieldPath(path: unknown): string[] {
  if (typeof path !== "string" || path.length === 0) throw new StoreError("invalid-argument", "A field path must be a non-empty string.");
  if (FORBIDDEN_CHARACTERS.test(path)) throw new StoreError("invalid-argument", `Invalid field path "${path}": it must not contain ~ * / [ or ].`);
  const segments = path.split(".");
  if (segments.some((segment) => segment.length === 0)) {
    throw new StoreError("invalid-argument", `Invalid field path "${path}": it must not be empty, begin or end with "." or contain "..".`);
  }
  return segments;
}

/** A field path used to filter or order: the document-id pseudo field is not offered by this port. */
export function parseQueryFieldPath(path: unknown): string[] {
  const segments = parseFieldPath(path);
  if (segments.length === 1 && segments[0] === "__name__") {
    throw new StoreError("invalid-argument", "Queries by document id through \"__name__\" are not supported.");
  }
  return segments;
}

/** Field names written to a document: non-empty and not of the reserved form __name__. */
export function validateFieldName(name: string, where: string): void {
  if (name.length === 0) throw new StoreError("invalid-argument", `Field names must not be empty (in ${where}).`);
  // The first test spares the pattern nearly every name: opening a big store checks millions.
  if (name.charCodeAt(0) === 95 && RESERVED_NAME.test(name)) throw new StoreError("invalid-argument", `Field names of the form __name__ are reserved: "${name}" (in ${where}).`);
}

export function isStoreMap(value: unknown): value is StoreMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Timestamp) && !(value instanceof GeoPoint);
}

/** The value at a path, or undefined when a segment is missing or crosses a non-map. */
export function getField(data: StoreMap, segments: readonly string[]): StoreValue | undefined {
  let current: StoreValue = data;
  for (const segment of segments) {
    if (!isStoreMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment] as StoreValue;
  }
  return current;
}
