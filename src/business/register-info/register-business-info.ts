/*
 * Turns a loosely typed stored document into immutable-by-type objects that hold texts by language
 * code. The static factory checks the document's shape from the outside in: the data, then the two
 * lists, then each element and its entries. Any mismatch throws the parse error with the position
 * in its message, so a caller gets either a complete result or none. Lookups on the finished
 * objects do not throw for a missing language, and equality goes by content.
 */
import { valueEquals } from "../../platform/bloc";
import type { DocumentSnapshot } from "../../platform/store/types";
import { isStoredMap } from "../../foundation";

type TextMap = Readonly<Record<string, string>>;

/** The document could not be read as register-business texts. */
export class RegisterBusinessInfoParseError extends Error {
  /**
   * Error sets its name to "Error" by default, so the name is assigned for logs and printed stack
   * traces to show this type.
   */
  constructor(message: string) {
    super(message);
    this.name = "RegisterBusinessInfoParseError";
  }
}

/**
 * The own-property check keeps inherited members out: without it, a code such as "constructor"
 * would find a function on a plain object instead of giving "".
 */
function textOf(map: TextMap, languageCode: string): string {
  return Object.hasOwn(map, languageCode) ? (map[languageCode] ?? "") : "";
}

/** One introduction paragraph: language code to text. */
export class RegisterBusinessHeaderItem {
  constructor(readonly texts: TextMap) {}

  /** The paragraph for a language code; "" when it has none. */
  text(languageCode: string): string {
    return textOf(this.texts, languageCode);
  }

  equals(other: unknown): boolean {
    return other instanceof RegisterBusinessHeaderItem && valueEquals(this.texts, other.texts);
  }
}

/** One benefit: a title and a description, each language code to text. */
export class RegisterBusinessBodyItem {
  constructor(
    readonly title: TextMap,
    readonly description: TextMap,
  ) {}

  localizedTitle(languageCode: string): string {
    return textOf(this.title, languageCode);
  }

  localizedDescription(languageCode: string): string {
    return textOf(this.description, languageCode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisterBusinessBodyItem &&
      valueEquals(this.title, other.title) &&
      valueEquals(this.description, other.description)
    );
  }
}

/** The marketing texts of the register-business screen, read from "RegisterBusinessInfo". */
export class RegisterBusinessInfo {
  constructor(
    readonly headerInfo: readonly RegisterBusinessHeaderItem[],
    readonly bodyInfo: readonly RegisterBusinessBodyItem[],
  ) {}

  /** Fails with RegisterBusinessInfoParseError on any shape other than the expected one. */
  static fromDocument(snapshot: DocumentSnapshot): RegisterBusinessInfo {
    // Typed as unknown so that nothing below can use a field before the run-time check has passed.
    const data: unknown = snapshot.data();
    if (!isStoredMap(data)) throw new RegisterBusinessInfoParseError(`${snapshot.id}: no data`);
    return new RegisterBusinessInfo(
      listOf(data.headerInfo, "headerInfo").map((element, i) => readHeaderItem(element, `headerInfo[${String(i)}]`)),
      listOf(data.bodyInfo, "bodyInfo").map((element, i) => readBodyItem(element, `bodyInfo[${String(i)}]`)),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisterBusinessInfo &&
      valueEquals(this.headerInfo, other.headerInfo) &&
      valueEquals(this.bodyInfo, other.bodyInfo)
    );
  }
}

/**
 * Absent and null both count as an empty list, but any other non-array, such as { es: "x" },
 * throws. The elements stay unknown; the item readers check them.
 */
function listOf(value: unknown, key: string): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RegisterBusinessInfoParseError(`"${key}" is not a list`);
  return value;
}

// Header paragraphs keep every entry as text: numbers and flags by their printed form; a null
// entry counts as missing.
function readHeaderItem(element: unknown, where: string): RegisterBusinessHeaderItem {
  if (!isStoredMap(element)) throw new RegisterBusinessInfoParseError(`${where} is not a map`);
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(element)) {
    // Skipping leaves the key out of the result, so a lookup gives "" rather than the text "null".
    if (value === null || value === undefined) continue;
    // NaN and the infinities fail the finite test and end in the throw below, as do lists and
    // maps. For example, 2025 becomes "2025" and true becomes "true".
    if (typeof value === "string") texts[key] = value;
    else if ((typeof value === "number" && Number.isFinite(value)) || typeof value === "boolean") texts[key] = String(value);
    else throw new RegisterBusinessInfoParseError(`${where}.${key} is not a text`);
  }
  return new RegisterBusinessHeaderItem(texts);
}

/**
 * Both maps are needed. For { title: { es: "x" } } as the first benefit, the title passes and the
 * error then names "bodyInfo[0].description".
 */
function readBodyItem(element: unknown, where: string): RegisterBusinessBodyItem {
  if (!isStoredMap(element)) throw new RegisterBusinessInfoParseError(`${where} is not a map`);
  return new RegisterBusinessBodyItem(
    readTextMap(element.title, `${where}.title`),
    readTextMap(element.description, `${where}.description`),
  );
}

/**
 * Stricter than the header reader: a number, a flag or a null entry throws here instead of being
 * converted or skipped. An empty map is accepted, and each lookup in it then gives "".
 */
function readTextMap(value: unknown, where: string): TextMap {
  if (!isStoredMap(value)) throw new RegisterBusinessInfoParseError(`${where} is not a map of texts`);
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== "string") throw new RegisterBusinessInfoParseError(`${where}.${key} is not a text`);
    texts[key] = entry;
  }
  return texts;
}
