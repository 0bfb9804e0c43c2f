// How a stored document is kept in IndexedDB: as JSON text, which the page parses far faster
// than it deserializes structured clones. Maps are JSON objects; what JSON cannot hold is a
// one-field object named in the reserved form __x__, which no document field can take.
import { validateFieldName, type StoreMap } from "../field-path";
import type { StoreValue } from "../types";
import { GeoPoint, Timestamp } from "../values";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const TIMESTAMP = "__t__";
const GEOPOINT = "__g__";
const NUMBER = "__n__";
const SPECIAL_NUMBERS: Readonly<Record<string, number>> = { NaN: Number.NaN, Infinity: Number.POSITIVE_INFINITY, "-Infinity": Number.NEGATIVE_INFINITY, "-0": -0 };

function malformed(): TypeError {
  return new TypeError("Malformed stored value");
}

// JSON writes NaN and the infinities as null and -0 as 0.
function numberOut(value: number): Json {
  if (Number.isFinite(value) && !Object.is(value, -0)) return value;
  return { [NUMBER]: Object.is(value, -0) ? "-0" : String(value) };
}

function toJson(value: StoreValue): Json {
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") return numberOut(value);
  if (value instanceof Timestamp) return { [TIMESTAMP]: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { [GEOPOINT]: [numberOut(value.latitude), numberOut(value.longitude)] };
  if (Array.isArray(value)) return value.map(toJson);
  const out: { [key: string]: Json } = {};
  for (const key of Object.keys(value)) {
    const json = toJson(value[key] as StoreValue);
    if (key === "__proto__") Object.defineProperty(out, key, { value: json, enumerable: true, writable: true, configurable: true });
    else out[key] = json;
  }
  return out;
}

export function encodeDocument(data: Readonly<StoreMap>): string {
  return JSON.stringify(toJson(data));
}

function numberIn(raw: unknown): number {
  if (typeof raw === "number") return raw;
  const tag = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>)[NUMBER] : undefined;
  if (typeof tag !== "string" || !Object.hasOwn(SPECIAL_NUMBERS, tag) || Object.keys(raw as object).length !== 1) throw malformed();
  return SPECIAL_NUMBERS[tag] as number;
}

function pairIn(raw: unknown): [number, number] {
  if (!Array.isArray(raw) || raw.length !== 2) throw malformed();
  return [numberIn(raw[0]), numberIn(raw[1])];
}

function tagged(key: string, raw: unknown): StoreValue {
  switch (key) {
    case TIMESTAMP: {
      const [seconds, nanoseconds] = pairIn(raw);
      return new Timestamp(seconds, nanoseconds);
    }
    case GEOPOINT:
      return new GeoPoint(...pairIn(raw));
    case NUMBER:
      return numberIn({ [NUMBER]: raw });
    default:
      throw malformed();
  }
}

// Turns the parsed JSON into stored data where it lies, checking it as a write checks data:
// the copy that a second pass would make is the largest cost of opening a big store.
function fromJson(value: Json, inArray: boolean): StoreValue {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    if (inArray) throw malformed();
    for (let i = 0; i < value.length; i++) value[i] = fromJson(value[i] as Json, true) as Json;
    return value as StoreValue;
  }
  const keys = Object.keys(value);
  const first = keys[0];
  if (keys.length === 1 && first !== undefined && first.length >= 4 && first.startsWith("__") && first.endsWith("__")) return tagged(first, value[first]);
  for (const key of keys) {
    validateFieldName(key, key);
    const item = value[key] as Json;
    if (item !== null && typeof item === "object") value[key] = fromJson(item, false) as Json;
  }
  return value as StoreMap;
}

/** Throws on anything `encodeDocument` could not have written. */
export function decodeDocument(json: string): StoreMap {
  const value = fromJson(JSON.parse(json) as Json, false);
  if (value === null || typeof value !== "object" || Array.isArray(value) || value instanceof Timestamp || value instanceof GeoPoint) {
    throw new TypeError("A stored document is not a map");
  }
  return value;
}
