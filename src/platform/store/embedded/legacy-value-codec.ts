// How documents were kept in IndexedDB before they were grouped in chunks (database version 1):
// one structured-clone record per document, every value tagged, since structured cloning
// would turn Timestamp and GeoPoint into plain objects. Only the upgrade reads it.
import type { StoreMap } from "../field-path";
import type { StoreValue } from "../types";
import { GeoPoint, Timestamp } from "../values";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function pair(value: unknown): [number, number] {
  if (!Array.isArray(value) || value.length !== 2 || typeof value[0] !== "number" || typeof value[1] !== "number") {
    throw new TypeError("Malformed stored value");
  }
  return [value[0], value[1]];
}

function decodeValue(raw: unknown): StoreValue {
  if (raw === null || typeof raw === "boolean" || typeof raw === "number" || typeof raw === "string") return raw;
  if (!isRecord(raw)) throw new TypeError("Malformed stored value");
  const keys = Object.keys(raw);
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
      Object.defineProperty(out, key, { value: decodeValue(fields[key]), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  throw new TypeError("Malformed stored value");
}

/** Throws a TypeError on anything the old format could not have written. */
export function decodeLegacyDocument(raw: unknown): StoreMap {
  const value = decodeValue(raw);
  if (value === null || typeof value !== "object" || Array.isArray(value) || value instanceof Timestamp || value instanceof GeoPoint) {
    throw new TypeError("A stored document is not a map");
  }
  return value;
}
