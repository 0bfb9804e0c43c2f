/*
 * Checks the country list, the code-to-name lookup and the search against the names that the
 * runtime's own Intl data supplies, so the expected texts depend on that data.
 */
import { describe, expect, it } from "vitest";
import { countryList, countryNameForCode, searchCountries } from "./countries";

describe("the nationality picker's countries", () => {
  it("hold every ISO code once, each with its own name, so a code maps to a name and back", () => {
    const list = countryList();
    expect(list).toHaveLength(249);
    expect(new Set(list.map((c) => c.code)).size).toBe(249);
    expect(new Set(list.map((c) => c.name)).size).toBe(249);
    for (const { code, name } of list) {
      expect(code).toMatch(/^[A-Z]{2}$/);
      // The name lookup falls back to the code itself, so a name equal to its code would mean the
      // runtime has no name for that region.
      expect(name).not.toBe(code);
      expect(list.find((c) => c.name === name)?.code).toBe(code);
    }
  });

  // Lookup is exact: XK is not in the list and lowercase cr does not match CR, so both come back
  // as given.
  it.each([
    ["CR", "en", "Costa Rica"],
    ["US", "en", "United States"],
    ["US", "es", "Estados Unidos"],
    ["DE", "es", "Alemania"],
    ["", "es", ""],
    ["XK", "en", "XK"],
    ["cr", "es", "cr"],
  ])("name %j in %s as %j", (code, language, name) => {
    expect(countryNameForCode(code, language)).toBe(name);
  });

  it("find countries by name without case or accents, and by exact code", () => {
    expect(searchCountries("costa").map((c) => c.code)).toEqual(["CR"]);
    expect(searchCountries("cote").map((c) => c.code)).toContain("CI");
    expect(searchCountries("mx").map((c) => c.code)).toEqual(["MX"]);
    expect(searchCountries("  ")).toHaveLength(249);
    // In Spanish the names, and so the search and the order, are the Spanish ones.
    expect(searchCountries("alemania", "es").map((c) => c.code)).toEqual(["DE"]);
    // An English name finds nothing in a Spanish search, since names are compared in the requested
    // language alone.
    expect(searchCountries("germany", "es")).toEqual([]);
    expect(countryList("es")[0]?.name).toBe("Afganistán");
  });
});
