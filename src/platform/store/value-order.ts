// Firestore's total order over values of every type, and an equality key that two values
// share exactly when Firestore's `==` holds between them.
import type { StoreValue } from "./types";
import { GeoPoint, Timestamp } from "./values";

type StoreMap = { readonly [key: string]: StoreValue };

/** Rank of a value's type: null < booleans < numbers < timestamps < strings < geopoints < arrays < maps. */
export function typeRank(value: StoreValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case "boolean":
      return 1;
    case "number":
      return 2;
    case "string":
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  // 5 and 6 are bytes and references, which this store does not hold.
  if (value instanceof GeoPoint) return 7;
  if (Array.isArray(value)) return 8;
  return 9;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/** NaN sorts before every other number; -0 and 0 are equal. */
export function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  if (aNaN && bNaN) return 0;
  return aNaN ? -1 : 1;
}

/**
 * Orders strings by code point, which is the order of their UTF-8 bytes (Firestore's order).
 * Plain `<` compares UTF-16 units and puts characters above U+FFFF before U+E000..U+FFFF.
 */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      const xSurrogate = x >= 0xd800 && x <= 0xdfff;
      const ySurrogate = y >= 0xd800 && y <= 0xdfff;
      if (xSurrogate === ySurrogate) return x < y ? -1 : 1;
      return xSurrogate ? 1 : -1;
    }
  }
  return sign(a.length - b.length);
}

function sortedKeys(map: StoreMap): string[] {
  return Object.keys(map).sort(compareStrings);
}

export function compareValues(a: StoreValue, b: StoreValue): number {
  // The common cases first: indexes sort by one type of value most of the time.
  if (a instanceof Timestamp && b instanceof Timestamp) return sign(a.seconds - b.seconds || a.nanoseconds - b.nanoseconds);
  if (typeof a === "number" && typeof b === "number") return compareNumbers(a, b);
  if (typeof a === "string" && typeof b === "string") return compareStrings(a, b);
  const rank = typeRank(a);
  const otherRank = typeRank(b);
  if (rank !== otherRank) return rank < otherRank ? -1 : 1;
  switch (rank) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return compareStrings(a as string, b as string);
    case 7: {
      const p = a as GeoPoint;
      const q = b as GeoPoint;
      return compareNumbers(p.latitude, q.latitude) || compareNumbers(p.longitude, q.longitude);
    }
    case 8: {
      const x = a as StoreValue[];
      const y = b as StoreValue[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i] as StoreValue, y[i] as StoreValue);
        if (c !== 0) return c;
      }
      return sign(x.length - y.length);
    }
    default: {
      const x = a as StoreMap;
      const y = b as StoreMap;
      const xKeys = sortedKeys(x);
      const yKeys = sortedKeys(y);
      const n = Math.min(xKeys.length, yKeys.length);
      for (let i = 0; i < n; i++) {
        const xKey = xKeys[i] as string;
        const yKey = yKeys[i] as string;
        const c = compareStrings(xKey, yKey) || compareValues(x[xKey] as StoreValue, y[yKey] as StoreValue);
        if (c !== 0) return c;
      }
      return sign(xKeys.length - yKeys.length);
    }
  }
}

/** Firestore's `==`: deep, map key order ignored, NaN equals NaN. */
export function valuesEqual(a: StoreValue, b: StoreValue): boolean {
  return compareValues(a, b) === 0;
}

function numberKey(n: number): string {
  // String() round-trips every double; -0 folds into 0 since the two are equal.
  return `d${n === 0 ? "0" : String(n)};`;
}

function stringKey(s: string): string {
  return `s${String(s.length)}:${s}`;
}

/**
 * A string that two values share exactly when they are equal. Every encoding is prefix-free,
 * so the keys of a tuple of values can be concatenated without ambiguity.
 */
export function equalityKey(value: StoreValue): string {
  if (value === null) return "n";
  switch (typeof value) {
    case "boolean":
      return value ? "b1" : "b0";
    case "number":
      return numberKey(value);
    case "string":
      return stringKey(value);
  }
  if (value instanceof Timestamp) return `t${String(value.seconds)}.${String(value.nanoseconds)};`;
  if (value instanceof GeoPoint) return `g${numberKey(value.latitude)}${numberKey(value.longitude)}`;
  if (Array.isArray(value)) {
    let key = `a${String(value.length)}:`;
    for (const item of value) key += equalityKey(item);
    return key;
  }
  const map = value as StoreMap;
  const keys = sortedKeys(map);
  let key = `m${String(keys.length)}:`;
  for (const k of keys) key += stringKey(k) + equalityKey(map[k] as StoreValue);
  return key;
}
