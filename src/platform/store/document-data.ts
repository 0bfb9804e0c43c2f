// Checking, copying and changing document data. Stored data is never mutated in place:
// every change builds new maps along the changed path and shares the rest, so snapshots
// can hold stored data directly and copy it only when a caller asks for it.
import { isStoreMap, parseFieldPath, validateFieldName, type StoreMap } from "./field-path";
import type { DocumentPath } from "./store-paths";
import type { SetOptions, StoreValue } from "./types";
import { GeoPoint, StoreError, Timestamp } from "./values";

export type { StoreMap } from "./field-path";

export interface FieldWrite {
  readonly segments: readonly string[];
  readonly value: StoreValue;
}

export type Mutation =
  | { readonly kind: "set"; readonly target: DocumentPath; readonly data: StoreMap }
  | { readonly kind: "merge"; readonly target: DocumentPath; readonly data: StoreMap }
  | { readonly kind: "update"; readonly target: DocumentPath; readonly fields: readonly FieldWrite[] }
  | { readonly kind: "delete"; readonly target: DocumentPath };

function invalid(message: string): StoreError {
  return new StoreError("invalid-argument", message);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// "__proto__" as a plain assignment would replace the prototype instead of adding a field.
function setOwn(target: StoreMap, key: string, value: StoreValue): void {
  if (key === "__proto__") Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

interface ValueContext {
  /** Field path for messages. */
  readonly path: string;
  /** Written to a document (field names are checked), or a query argument. */
  readonly forWrite: boolean;
}

function describe(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === "string" ? `a custom ${name} object` : "an object";
  }
  return `a ${typeof value}`;
}

function normalizeValue(value: unknown, context: ValueContext, inArray: boolean): StoreValue {
  if (value === null) return null;
  switch (typeof value) {
    case "boolean":
    case "number":
    case "string":
      return value;
    case "undefined":
      throw invalid(`Unsupported field value: undefined (found in field ${context.path}).`);
    case "object":
      break;
    default:
      throw invalid(`Unsupported field value: ${describe(value)} (found in field ${context.path}).`);
  }
  try {
    if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof GeoPoint) return new GeoPoint(value.latitude, value.longitude);
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) throw invalid(`Invalid Date (found in field ${context.path}).`);
      return Timestamp.fromDate(value);
    }
  } catch (error) {
    if (error instanceof StoreError) throw error;
    throw invalid(`${error instanceof Error ? error.message : String(error)} (found in field ${context.path}).`);
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(`Nested arrays are not supported (found in field ${context.path}).`);
    const items: StoreValue[] = [];
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) throw invalid(`Unsupported field value: undefined (found in field ${context.path}).`);
      items.push(normalizeValue(value[i], context, true));
    }
    return items;
  }
  if (isPlainObject(value)) return normalizeMap(value, context);
  throw invalid(`Unsupported field value: ${describe(value)} (found in field ${context.path}).`);
}

function normalizeMap(value: Record<string, unknown>, context: ValueContext): StoreMap {
  const out: StoreMap = {};
  for (const key of Object.keys(value)) {
    const path = context.path === "" ? key : `${context.path}.${key}`;
    if (context.forWrite) validateFieldName(key, path);
    setOwn(out, key, normalizeValue(value[key], { path, forWrite: context.forWrite }, false));
  }
  return out;
}

/** Checks and copies the data of `set`. */
export function normalizeDocumentData(data: unknown): StoreMap {
  if (!isPlainObject(data)) throw invalid(`Document data must be a plain object, not ${Array.isArray(data) ? "an array" : describe(data)}.`);
  return normalizeMap(data, { path: "", forWrite: true });
}

/** Checks and copies a value given to a query (a filter value or a cursor value). */
export function normalizeQueryValue(value: unknown, path: string, inArray = false): StoreValue {
  return normalizeValue(value, { path, forWrite: false }, inArray);
}

/** A fresh copy for a caller, so nothing it does reaches stored data. */
export function copyOut(value: StoreValue): StoreValue {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(copyOut);
  return copyMap(value);
}

export function copyMap(map: StoreMap): StoreMap {
  const out: StoreMap = {};
  for (const key of Object.keys(map)) setOwn(out, key, copyOut(map[key] as StoreValue));
  return out;
}

/** Strict structural identity (unlike `==`, -0 differs from 0), to skip writes that change nothing. */
export function sameValue(a: StoreValue | undefined, b: StoreValue | undefined): boolean {
  if (a === b) return a !== 0 || Object.is(a, b);
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || a === undefined || b === undefined || typeof a !== "object" || typeof b !== "object") return false;
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (a instanceof GeoPoint) return b instanceof GeoPoint && Object.is(a.latitude, b.latitude) && Object.is(a.longitude, b.longitude);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (!isStoreMap(b) || !isStoreMap(a)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
}

/** `set(..., { merge: true })`: maps merge deeply; any other value, and an empty map, replaces. */
export function mergeData(existing: StoreMap | undefined, patch: StoreMap): StoreMap {
  const out: StoreMap = existing === undefined ? {} : { ...existing };
  for (const key of Object.keys(patch)) {
    const value = patch[key] as StoreValue;
    if (isStoreMap(value) && Object.keys(value).length > 0) {
      const current = existing !== undefined && Object.hasOwn(existing, key) ? existing[key] : undefined;
      setOwn(out, key, mergeData(isStoreMap(current) ? current : undefined, value));
    } else {
      setOwn(out, key, value);
    }
  }
  return out;
}

function setPath(map: StoreMap, segments: readonly string[], index: number, value: StoreValue): StoreMap {
  const out: StoreMap = { ...map };
  const key = segments[index] as string;
  if (index === segments.length - 1) {
    setOwn(out, key, value);
  } else {
    // A missing or non-map field on the way becomes a map, as in Firestore.
    const child = Object.hasOwn(map, key) ? map[key] : undefined;
    setOwn(out, key, setPath(isStoreMap(child) ? child : {}, segments, index + 1, value));
  }
  return out;
}

export function applyFieldWrites(existing: StoreMap, fields: readonly FieldWrite[]): StoreMap {
  let out = existing;
  for (const field of fields) out = setPath(out, field.segments, 0, field.value);
  return out;
}

/** Checks `update` data: keys are dotted paths, none may be a prefix of another. */
export function parseUpdateData(data: unknown): FieldWrite[] {
  if (!isPlainObject(data)) throw invalid(`Update data must be a plain object, not ${Array.isArray(data) ? "an array" : describe(data)}.`);
  const fields: FieldWrite[] = [];
  for (const key of Object.keys(data)) {
    const segments = parseFieldPath(key);
    for (const segment of segments) validateFieldName(segment, key);
    fields.push({ segments, value: normalizeValue(data[key], { path: key, forWrite: true }, false) });
  }
  for (let i = 0; i < fields.length; i++) {
    for (let j = 0; j < fields.length; j++) {
      const a = (fields[i] as FieldWrite).segments;
      const b = (fields[j] as FieldWrite).segments;
      if (i !== j && a.length <= b.length && a.every((segment, k) => segment === b[k])) {
        throw invalid(`Field "${a.join(".")}" conflicts with "${b.join(".")}" in the same update.`);
      }
    }
  }
  return fields;
}

export function setMutation(target: DocumentPath, data: unknown, options?: SetOptions): Mutation {
  const normalized = normalizeDocumentData(data);
  if (options !== undefined && (typeof options !== "object" || options === null)) throw invalid("Set options must be an object.");
  return options?.merge === true ? { kind: "merge", target, data: normalized } : { kind: "set", target, data: normalized };
}

export function updateMutation(target: DocumentPath, data: unknown): Mutation {
  return { kind: "update", target, fields: parseUpdateData(data) };
}

/** The document after one mutation; `undefined` is a missing document. */
export function applyMutation(current: StoreMap | undefined, mutation: Mutation): StoreMap | undefined {
  switch (mutation.kind) {
    case "set":
      return mutation.data;
    case "merge":
      return mergeData(current, mutation.data);
    case "update":
      if (current === undefined) throw new StoreError("not-found", `No document to update: ${mutation.target.path}`);
      return applyFieldWrites(current, mutation.fields);
    case "delete":
      return undefined;
  }
}
