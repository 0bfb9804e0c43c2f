// Typed reads of stored values. Each function takes a value that is present and fails with a
// TypeError naming the key when it has another type; callers decide what "absent" means.
import { Timestamp } from "../../platform/store/values";
import { isStoredMap } from "../../foundation";

function typeError(key: string, expected: string, value: unknown): TypeError {
  const found = value === null ? "null" : Array.isArray(value) ? "list" : typeof value;
  return new TypeError(`"${key}": expected ${expected}, found ${found}`);
}

export function expectText(value: unknown, key: string): string {
  if (typeof value !== "string") throw typeError(key, "text", value);
  return value;
}

export function expectFlag(value: unknown, key: string): boolean {
  if (typeof value !== "boolean") throw typeError(key, "flag", value);
  return value;
}

/** A map from text to text, copied. */
export function expectTextMap(value: unknown, key: string): Record<string, string> {
  if (!isStoredMap(value)) throw typeError(key, "map", value);
  const copy: Record<string, string> = {};
  for (const [entryKey, entry] of Object.entries(value)) copy[entryKey] = expectText(entry, `${key}.${entryKey}`);
  return copy;
}

/** A map from text to flag, copied. */
export function expectFlagMap(value: unknown, key: string): Record<string, boolean> {
  if (!isStoredMap(value)) throw typeError(key, "map", value);
  const copy: Record<string, boolean> = {};
  for (const [entryKey, entry] of Object.entries(value)) copy[entryKey] = expectFlag(entry, `${key}.${entryKey}`);
  return copy;
}

/** A list of texts, copied. */
export function expectTextList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw typeError(key, "list", value);
  return value.map((entry: unknown, i) => expectText(entry, `${key}[${String(i)}]`));
}

export function expectTimestampDate(value: unknown, key: string): Date {
  if (!(value instanceof Timestamp)) throw typeError(key, "timestamp", value);
  // Held at millisecond precision: the finest a Date keeps.
  return new Date(value.seconds * 1000 + Math.floor(value.nanoseconds / 1_000_000));
}
