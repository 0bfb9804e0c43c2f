import { GeoPoint, Timestamp } from "../../platform/store/values";
import { PlaceParseError } from "./place-parse-error";

// Typed reads of one stored map. Every mismatch fails the read with an error naming the dotted
// path (a PlaceParseError unless the reader's owner gives its own), so a document of the wrong
// shape fails the read instead of crashing a screen later.

export type StoredMap = Readonly<Record<string, unknown>>;

export function isStoredMap(value: unknown): value is StoredMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (value instanceof Timestamp) return "a timestamp";
  if (value instanceof GeoPoint) return "a GeoPoint";
  if (isStoredMap(value)) return "a map";
  return `a ${typeof value}`;
}

/** Builds the error for a stored value that does not have the expected type. */
export type FieldMismatch = (path: string, expected: string, value: unknown) => Error;

const placeMismatch: FieldMismatch = (path, expected, value) =>
  new PlaceParseError(path, `expected ${expected}, found ${describe(value)}`);

export class FieldReader {
  private readonly map: StoredMap;
  private readonly prefix: string;
  private readonly fail: FieldMismatch;

  constructor(map: StoredMap, prefix = "", fail: FieldMismatch = placeMismatch) {
    this.map = map;
    this.prefix = prefix;
    this.fail = fail;
  }

  path(key: string): string {
    return this.prefix === "" ? key : `${this.prefix}.${key}`;
  }

  /** The stored value, or undefined when the key is missing or null. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return value === null ? undefined : value;
  }

  error(key: string, reason: string): PlaceParseError {
    return new PlaceParseError(this.path(key), reason);
  }

  private mismatch(key: string, expected: string, value: unknown): never {
    throw this.fail(this.path(key), expected, value);
  }

  text(key: string): string {
    const value = this.raw(key);
    if (value === undefined) return "";
    if (typeof value !== "string") this.mismatch(key, "a text", value);
    return value;
  }

  flag(key: string): boolean {
    const value = this.raw(key);
    if (value === undefined) return false;
    if (typeof value !== "boolean") this.mismatch(key, "a flag", value);
    return value;
  }

  integer(key: string): number {
    const value = this.raw(key);
    if (value === undefined) return 0;
    if (typeof value !== "number" || !Number.isInteger(value)) this.mismatch(key, "an integer", value);
    return value;
  }

  real(key: string): number {
    const value = this.raw(key);
    if (value === undefined) return 0;
    if (typeof value !== "number" || !Number.isFinite(value)) this.mismatch(key, "a finite number", value);
    return value;
  }

  /** A nested map, or undefined when absent. */
  nested(key: string): FieldReader | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isStoredMap(value)) this.mismatch(key, "a map", value);
    return new FieldReader(value, this.path(key), this.fail);
  }

  /** A map text -> text (bilingual text), copied; empty when absent. */
  textMap(key: string): Record<string, string> {
    return this.nested(key)?.copyValues("a text", (v): v is string => typeof v === "string") ?? {};
  }

  /** A map text -> flag (selection), copied; empty when absent. */
  selectionMap(key: string): Record<string, boolean> {
    return this.nested(key)?.copyValues("a flag", (v): v is boolean => typeof v === "boolean") ?? {};
  }

  private copyValues<V>(expected: string, isV: (value: unknown) => value is V): Record<string, V> {
    const entries = Object.entries(this.map).map(([key, value]): [string, V] => {
      if (!isV(value)) this.mismatch(key, expected, value);
      return [key, value];
    });
    return Object.fromEntries(entries);
  }

  /** A list, or undefined when absent. */
  list(key: string): readonly unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.mismatch(key, "a list", value);
    return value;
  }

  textList(key: string): string[] {
    const items = this.list(key) ?? [];
    return items.map((item, index) => {
      if (typeof item !== "string") this.mismatch(`${key}.${String(index)}`, "a text", item);
      return item;
    });
  }

  /** A list of text -> text maps, copied; a null element reads as an empty map. */
  entryList(key: string, items: readonly unknown[]): Record<string, string>[] {
    return items.map((item, index) => {
      if (item === null || item === undefined) return {};
      const itemKey = `${key}.${String(index)}`;
      if (!isStoredMap(item)) this.mismatch(itemKey, "a map", item);
      return new FieldReader(item, this.path(itemKey), this.fail).copyValues("a text", (v): v is string => typeof v === "string");
    });
  }

  timestamp(key: string): Timestamp | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (!(value instanceof Timestamp)) this.mismatch(key, "a timestamp", value);
    return value;
  }

  geoPoint(key: string): GeoPoint | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (!(value instanceof GeoPoint)) this.mismatch(key, "a GeoPoint", value);
    return value;
  }
}
