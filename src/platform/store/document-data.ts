// Checking, copying and changing document data. Stored data is never mutated in place:
// every change builds new maps along the changed path and shares the rest, so snapshots
// can hold stored data directly and copy it only when a caller asks for it.
import { isStoreMap, parseFieldPath, validateFieldName, type StoreMap } from "./field-path";
import type { DocumentPath } from "./store-paths";
import type { SetOptions, StoreValue } from "./types";
import { GeoPoint, ServerTimestamp, StoreError, Timestamp } from "./values";

export type { StoreMap } from "./field-path";

export interface FieldWrite {
  readonly segments: readonly string[];
  readonly value: StoreValue;
}

/** Where a write put `serverTimestamp()`: field paths from the document's root, as segments. */
export type ServerTimePaths = readonly (readonly string[])[];

/** `set` data, checked and copied; each server time is a null placeholder until the commit fills it. */
export interface WriteData {
  readonly data: StoreMap;
  readonly serverTimes: ServerTimePaths;
}

/** `update` data, checked; server times as in WriteData. */
export interface UpdateData {
  readonly fields: readonly FieldWrite[];
  readonly serverTimes: ServerTimePaths;
}

export type Mutation =
  | { readonly kind: "set"; readonly target: DocumentPath; readonly data: StoreMap; readonly serverTimes: ServerTimePaths }
  | { readonly kind: "merge"; readonly target: DocumentPath; readonly data: StoreMap; readonly serverTimes: ServerTimePaths }
  | { readonly kind: "update"; readonly target: DocumentPath; readonly fields: readonly FieldWrite[]; readonly serverTimes: ServerTimePaths }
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
  /** Collects where server times go; without it they are refused (query values, loaded documents, lists). */
  readonly serverTimes?: string[][];
  /** The value's field path as segments, given to maps and server times while they are collected. */
  readonly segments?: readonly string[];
  /** Inside a list, at any depth. */
  readonly inList?: boolean;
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
    if (value instanceof ServerTimestamp) {
      if (context.inList === true) throw invalid(`serverTimestamp() is not supported inside arrays (found in field ${context.path}).`);
      if (context.serverTimes === undefined || context.segments === undefined) throw invalid(`serverTimestamp() can only be written by set, update and add (found in field ${context.path}).`);
      context.serverTimes.push([...context.segments]);
      return null;
    }
  } catch (error) {
    if (error instanceof StoreError) throw error;
    throw invalid(`${error instanceof Error ? error.message : String(error)} (found in field ${context.path}).`);
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(`Nested arrays are not supported (found in field ${context.path}).`);
    const items: StoreValue[] = [];
    const itemContext: ValueContext = { path: context.path, forWrite: context.forWrite, inList: true };
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) throw invalid(`Unsupported field value: undefined (found in field ${context.path}).`);
      items.push(normalizeValue(value[i], itemContext, true));
    }
    return items;
  }
  if (isPlainObject(value)) return normalizeMap(value, context);
  throw invalid(`Unsupported field value: ${describe(value)} (found in field ${context.path}).`);
}

function normalizeMap(value: Record<string, unknown>, context: ValueContext): StoreMap {
  const out: StoreMap = {};
  const { forWrite, serverTimes, inList } = context;
  for (const key of Object.keys(value)) {
    const path = context.path === "" ? key : `${context.path}.${key}`;
    if (forWrite) validateFieldName(key, path);
    const item = value[key];
    // Only maps and server times need their segments; plain values, the most of any write, do not.
    const segments = serverTimes !== undefined && (item instanceof ServerTimestamp || isPlainObject(item)) ? [...(context.segments ?? []), key] : undefined;
    setOwn(out, key, normalizeValue(item, { path, forWrite, serverTimes, segments, inList }, false));
  }
  return out;
}

function checkDocumentData(data: unknown): asserts data is Record<string, unknown> {
  if (!isPlainObject(data)) throw invalid(`Document data must be a plain object, not ${Array.isArray(data) ? "an array" : describe(data)}.`);
}

/** Checks and copies stored data (documents loaded, not written): server times are refused. */
export function normalizeDocumentData(data: unknown): StoreMap {
  checkDocumentData(data);
  return normalizeMap(data, { path: "", forWrite: true });
}

/** Checks and copies the data of `set`, noting where it asks for the server's time. */
export function normalizeWriteData(data: unknown): WriteData {
  checkDocumentData(data);
  const serverTimes: string[][] = [];
  return { data: normalizeMap(data, { path: "", forWrite: true, serverTimes, segments: [] }), serverTimes };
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
export function parseUpdateData(data: unknown): UpdateData {
  if (!isPlainObject(data)) throw invalid(`Update data must be a plain object, not ${Array.isArray(data) ? "an array" : describe(data)}.`);
  const fields: FieldWrite[] = [];
  const serverTimes: string[][] = [];
  for (const key of Object.keys(data)) {
    const segments = parseFieldPath(key);
    for (const segment of segments) validateFieldName(segment, key);
    fields.push({ segments, value: normalizeValue(data[key], { path: key, forWrite: true, serverTimes, segments }, false) });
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
  return { fields, serverTimes };
}

export function setMutation(target: DocumentPath, data: unknown, options?: SetOptions): Mutation {
  const { data: normalized, serverTimes } = normalizeWriteData(data);
  if (options !== undefined && (typeof options !== "object" || options === null)) throw invalid("Set options must be an object.");
  return { kind: options?.merge === true ? "merge" : "set", target, data: normalized, serverTimes };
}

export function updateMutation(target: DocumentPath, data: unknown): Mutation {
  return { kind: "update", target, ...parseUpdateData(data) };
}

function withServerTime(data: StoreMap, serverTimes: ServerTimePaths, commitTime: () => Timestamp): StoreMap {
  if (serverTimes.length === 0) return data;
  const time = commitTime();
  return applyFieldWrites(data, serverTimes.map((segments) => ({ segments, value: time })));
}

/**
 * The document after one mutation; `undefined` is a missing document. `commitTime` gives the
 * commit's time for the fields that asked for it (the same time on every call of one commit).
 */
export function applyMutation(current: StoreMap | undefined, mutation: Mutation, commitTime: () => Timestamp): StoreMap | undefined {
  switch (mutation.kind) {
    case "set":
      return withServerTime(mutation.data, mutation.serverTimes, commitTime);
    case "merge":
      return withServerTime(mergeData(current, mutation.data), mutation.serverTimes, commitTime);
    case "update":
      if (current === undefined) throw new StoreError("not-found", `No document to update: ${mutation.target.path}`);
      return withServerTime(applyFieldWrites(current, mutation.fields), mutation.serverTimes, commitTime);
    case "delete":
      return undefined;
  }
}
