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
      expect(name).not.toBe(code);
      expect(list.find((c) => c.name === name)?.code).toBe(code);
    }
  });

  it.each([
    ["CR", "Costa Rica"],
    ["US", "United States"],
    ["", ""],
    ["XK", "XK"],
    ["cr", "cr"],
  ])("name %j as %j", (code, name) => {
    expect(countryNameForCode(code)).toBe(name);
  });

  it("find countries by name without case or accents, and by exact code", () => {
    expect(searchCountries("costa").map((c) => c.code)).toEqual(["CR"]);
    expect(searchCountries("cote").map((c) => c.code)).toContain("CI");
    expect(searchCountries("mx").map((c) => c.code)).toEqual(["MX"]);
    expect(searchCountries("  ")).toHaveLength(249);
  });
});
