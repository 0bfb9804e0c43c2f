// How stored documents are kept in IndexedDB. Structured cloning would turn Timestamp and
// GeoPoint into plain objects, so every value is tagged: a plain object in the encoding is
// always a tag, never a user map, and decoding cannot mistake one for the other.
import type { StoreMap } from "./field-path";
import type { StoreValue } from "./types";
import { GeoPoint, Timestamp } from "./values";

/**
 * Scalars stand for themselves and everything else sits in an object with exactly one tag key. A
 * user map { t: [1, 2] } becomes { m: { t: { a: [1, 2] } } }, so its own "t" key sits below "m"
 * and is not read as a Timestamp tag.
 */
export type EncodedValue =
  | null
  | boolean
  | number
  | string
  | { readonly t: readonly [number, number] }
  | { readonly g: readonly [number, number] }
  | { readonly a: readonly EncodedValue[] }
  | { readonly m: { readonly [key: string]: EncodedValue } };

export function encodeValue(value: StoreValue): EncodedValue {
  if (value === null || typeof value !== "object") return value;
  // The class checks must come before the map fallback, which would otherwise flatten a Timestamp
  // or GeoPoint into an "m" map of its own keys.
  if (value instanceof Timestamp) return { t: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { g: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return { a: value.map(encodeValue) };
  const fields: Record<string, EncodedValue> = {};
  for (const key of Object.keys(value)) fields[key] = encodeValue(value[key] as StoreValue);
  return { m: fields };
}

export function encodeDocument(data: Readonly<StoreMap>): EncodedValue {
  return encodeValue(data);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Checks only the shape, exactly two numbers; it sets no range, so NaN passes here.
 */
function pair(value: unknown): [number, number] {
  if (!Array.isArray(value) || value.length !== 2 || typeof value[0] !== "number" || typeof value[1] !== "number") {
    throw new TypeError("Malformed stored value");
  }
  return [value[0], value[1]];
}

/** Throws a TypeError on anything this module did not write. */
export function decodeValue(raw: unknown): StoreValue {
  if (raw === null || typeof raw === "boolean" || typeof raw === "number" || typeof raw === "string") return raw;
  if (!isRecord(raw)) throw new TypeError("Malformed stored value");
  const keys = Object.keys(raw);
  // With exactly one key, at most one tag can match, so the order of the tests below does not
  // affect the result.
  if (keys.length !== 1) throw new TypeError("Malformed stored value");
  if ("t" in raw) return new Timestamp(...pair(raw.t));
  if ("g" in raw) return new GeoPoint(...pair(raw.g));
  if ("a" in raw) {
    if (!Array.isArray(raw.a)) throw new TypeError("Malformed stored value");
    return raw.a.map(decodeValue);
  }
  if ("m" in raw) {
    const fields = raw.m;
    if (!isRecord(fields)) throw new TypeError("Malformed stored value");
    const out: StoreMap = {};
    for (const key of Object.keys(fields)) {
      // Defining the property keeps a key such as "__proto__" as an ordinary field; plain
      // assignment would invoke the prototype setter instead.
      Object.defineProperty(out, key, { value: decodeValue(fields[key]), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  throw new TypeError("Malformed stored value");
}

export function decodeDocument(raw: unknown): StoreMap {
  const value = decodeValue(raw);
  // decodeValue accepts any encoded value at the top level, so { a: [] } or a bare 5 decodes
  // without error and is rejected here.
  if (value === null || typeof value !== "object" || Array.isArray(value) || value instanceof Timestamp || value instanceof GeoPoint) {
    throw new TypeError("A stored document is not a map");
  }
  return value;
}
