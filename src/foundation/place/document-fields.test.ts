/*
 * Checks that a wrongly typed value fails the read with its full dotted path, whichever error the
 * reader builds. The table passes a custom error factory to the reader and takes reads of
 * different depths through it; the last test covers the default error.
 */
import { describe, expect, it } from "vitest";
import { FieldReader, type FieldMismatch } from "./document-fields";
import { PlaceParseError } from "./place-parse-error";

class OwnError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`${path}: ${expected}`);
  }
}

/**
 * Keeps the three arguments unchanged, so the test can compare them one by one.
 */
const own: FieldMismatch = (path, expected, value) => new OwnError(path, expected, value);

describe("FieldReader with its owner's error", () => {
  // In the lists and the text map the bad value follows a good one, so the path has to name the
  // right element, as in "tags.1".
  const data = { title: 3, name: { es: "Hola", en: false }, tags: ["a", 7], rows: [{ k: "v" }, { k: 1 }], nested: { deep: { flag: "yes" } } };

  it.each([
    ["a top-level text", (r: FieldReader) => r.text("title"), "title", "a text", 3],
    ["an entry of a text map", (r: FieldReader) => r.textMap("name"), "name.en", "a text", false],
    ["an item of a text list", (r: FieldReader) => r.textList("tags"), "tags.1", "a text", 7],
    ["a value inside a listed map", (r: FieldReader) => r.entryList("rows", r.list("rows") ?? []), "rows.1.k", "a text", 1],
    ["a flag two maps down", (r: FieldReader) => r.nested("nested")?.nested("deep")?.flag("flag"), "nested.deep.flag", "a flag", "yes"],
  ])("fails %s with the owner's error and the dotted path", (_case, read, path, expected, value) => {
    const reader = new FieldReader(data, "", own);
    // Stays undefined when the read does not throw, and the `instanceof` check below then fails.
    let thrown: unknown;
    try {
      read(reader);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(OwnError);
    expect(thrown).toMatchObject({ path, expected, value });
  });

  it("fails with a PlaceParseError when no owner error is given", () => {
    expect(() => new FieldReader(data).textMap("name")).toThrow(new PlaceParseError("name.en", "expected a text, found a boolean"));
  });
});
