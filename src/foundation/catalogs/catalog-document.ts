import type { BilingualText } from "../localization";
import type { DocumentData } from "../../platform/store/types";
import { FieldReader } from "../place/document-fields";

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

function catalogFields(data: DocumentData): FieldReader {
  return new FieldReader(data, "", (path, _expected, value) => new CatalogDocumentError(path, value));
}

/** A text field; absent (or null) reads as the empty text. */
export function readCatalogText(data: DocumentData, field: string): string {
  return catalogFields(data).text(field);
}

/** The "name" map copied into a new map of texts; absent (or null) reads as an empty map. */
export function readCatalogName(data: DocumentData): BilingualText {
  return catalogFields(data).textMap("name");
}
