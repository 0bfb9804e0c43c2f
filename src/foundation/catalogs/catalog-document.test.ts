/*
 * Checks how the two catalogue field readers treat absent, null and wrongly typed values. Each
 * failing read is passed as a function, so that it throws inside the assertion and not while the
 * table is built.
 */
import { describe, expect, it } from "vitest";
import { readCatalogName, readCatalogText } from "./catalog-document";

describe("catalogue document fields", () => {
  it("reads absent and null fields as empty and copies the name map", () => {
    const name = { es: "Playa", en: "Beach" };
    expect(readCatalogText({ key: null }, "key")).toBe("");
    expect(readCatalogName({})).toEqual({});
    // The result must equal the source map yet be another object, so a change to one can't show up
    // in the other.
    const read = readCatalogName({ name });
    expect(read).toEqual(name);
    expect(read).not.toBe(name);
  });

  it.each([
    ["a text field holding a number", () => readCatalogText({ key: 5 }, "key"), 'Catalogue field "key" holds a number'],
    ["a name that is a list", () => readCatalogName({ name: ["x"] }), 'Catalogue field "name" holds a list'],
    ["a name entry that is null", () => readCatalogName({ name: { es: null } }), 'Catalogue field "name.es" holds null'],
  ])("names the field in its message for %s", (_case, read, message) => {
    expect(read).toThrow(message);
  });
});
