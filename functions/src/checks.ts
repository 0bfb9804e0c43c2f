import { invalid } from "./refusal.js";

export type Data = Record<string, unknown>;

/** The call's data as a map of keys, or a refusal. */
export function dataMap(data: unknown): Data {
  if (typeof data !== "object" || data === null || Array.isArray(data)) throw invalid("The data must be an object.");
  return data as Data;
}

/** A text of 1 to `maxLength` characters under `key`. */
export function requiredText(data: Data, key: string, maxLength: number): string {
  const value = data[key];
  if (typeof value !== "string" || value.length === 0) throw invalid(`"${key}" must be a non-empty text.`);
  if (value.length > maxLength) throw invalid(`"${key}" must be at most ${String(maxLength)} characters.`);
  return value;
}

/** A list of texts under `key`, each checked by `accept`. */
export function textList(data: Data, key: string, maxItems: number, accept: (item: string) => boolean): string[] {
  const value = data[key];
  if (!Array.isArray(value)) throw invalid(`"${key}" must be a list of texts.`);
  if (value.length > maxItems) throw invalid(`"${key}" holds more than ${String(maxItems)} items.`);
  return value.map((item) => {
    if (typeof item !== "string" || !accept(item)) throw invalid(`"${key}" holds an item that is not accepted.`);
    return item;
  });
}

/** Only these keys may appear, so a misspelt key is not silently dropped. */
export function onlyKeys(data: Data, keys: readonly string[]): void {
  const unknown = Object.keys(data).filter((key) => !keys.includes(key));
  if (unknown.length > 0) throw invalid(`Unknown keys: ${unknown.map((key) => `"${key}"`).join(", ")}.`);
}

const RESERVED_ID = /^__.*__$/;

/** A document id that names exactly one document of a collection (no "/" to reach elsewhere). */
export function documentId(data: Data, key: string): string {
  const id = requiredText(data, key, 1500);
  if (id.includes("/") || id === "." || id === ".." || RESERVED_ID.test(id)) throw invalid(`"${key}" is not a document id.`);
  return id;
}
