import type { BilingualText } from "../localization";
import type { DocumentData } from "../../platform/store/types";

/** A catalogue document holds a value of the wrong type; the whole catalogue read fails. */
export class CatalogDocumentError extends TypeError {
  constructor(field: string, value: unknown) {
    super(`Catalogue field "${field}" holds ${describe(value)}`);
    this.name = "CatalogDocumentError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

/** A text field; absent (or null) reads as the empty text. */
export function readCatalogText(data: DocumentData, field: string): string {
  const value = data[field];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new CatalogDocumentError(field, value);
  return value;
}

/** The "name" map copied into a new map of texts; absent (or null) reads as an empty map. */
export function readCatalogName(data: DocumentData): BilingualText {
  const value = data.name;
  if (value === undefined || value === null) return {};
  if (typeof value !== "object" || Array.isArray(value) || !isPlainMap(value)) {
    throw new CatalogDocumentError("name", value);
  }
  const entries = Object.entries(value as Record<string, unknown>);
  for (const [language, text] of entries) {
    if (typeof text !== "string") throw new CatalogDocumentError(`name.${language}`, text);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function isPlainMap(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
