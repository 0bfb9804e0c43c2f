/*
 * Checks the texts drawn from catalogue items: single names, bullet lists and the line of
 * provinces. The expected values also pin where these helpers differ, such as "#" turning into a
 * line break in a single name but staying as it is in a bullet list.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsEs } from "../localization";
import { Activity, Service } from "./catalog-item";
import { catalogItemsBulletText } from "./catalog-items-bullet-text";
import { localizedName } from "./localized-name";
import { provinceCatalogItems } from "./province-catalog-items";
import { provincesText } from "./provinces-text";

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

describe("localizedName", () => {
  const item = new Activity("hiking", { es: "Caminata#guiada", en: "Guided#hike" });

  // "fr" covers the fallback: a language code other than "es" reads the English entry.
  it.each([
    ["es", "Caminata\nguiada"],
    ["en", "Guided\nhike"],
    ["fr", "Guided\nhike"],
  ])("in %s", (languageCode, expected) => {
    expect(localizedName(item, { languageCode })).toBe(expected);
  });

  it("gives the empty text when the language's entry is missing, never the other language", () => {
    expect(localizedName(new Service("pool", { en: "Pool" }), es)).toBe("");
  });
});

describe("catalogue names of a damaged document", () => {
  const huge = "a".repeat(50_000);
  // The English name has 78 letters and three emoji of two UTF-16 units each, so its length is 84
  // and it is cut. Counted by whole characters, the first 79 are the letters and one emoji, and
  // the ellipsis follows without splitting a pair.
  const items = [new Service("odd", { es: huge, en: `${"b".repeat(78)}😀😀😀` })];

  it.each([
    ["a card or filter option, in Spanish", () => localizedName(items[0] as Service, es), `${"a".repeat(79)}…`],
    ["a card or filter option, cut between whole characters", () => localizedName(items[0] as Service, en), `${"b".repeat(78)}😀…`],
    ["a detail section's list", () => catalogItemsBulletText({ odd: true }, items, es), `- ${"a".repeat(79)}…`],
  ])("are drawn at most 80 characters long on %s", (_, draw, expected) => {
    expect(draw()).toBe(expected);
  });

  it("are drawn in full up to that length", () => {
    // A length of exactly 80 is still within the limit; 81 letters would come out as 79 and the
    // ellipsis.
    const name = "c".repeat(80);
    expect(localizedName(new Service("long", { en: name }), en)).toBe(name);
  });
});

describe("catalogItemsBulletText", () => {
  const items = [
    new Service("wifi", { es: "Wifi#gratis", en: "Free#wifi" }),
    new Service("pool", { es: "Piscina", en: "Pool" }),
    new Service("parking", { es: "Parqueo" }),
  ];

  // Lines follow the selection's key order, not the order of the items: "pool" comes first
  // although "wifi" leads the list. A matched item without a name in the language still keeps its
  // "- " line.
  it.each([
    ["one line per matching key in the map's order", { pool: true, wifi: true }, es, "- Piscina\n- Wifi#gratis"],
    ["keys mapped to false count too", { wifi: false }, en, "- Free#wifi"],
    ["keys without an item are skipped", { sauna: true, pool: true }, en, "- Pool"],
    ["only unknown keys give the empty text", { sauna: true }, es, ""],
    ["a missing entry gives an empty name", { parking: true }, en, "- "],
    ["an empty selection gives the empty text", {}, en, ""],
  ])("%s", (_, selection, locale, expected) => {
    expect(catalogItemsBulletText(selection, items, locale)).toBe(expected);
  });
});

describe("provincesText", () => {
  // The label depends on the number of keys in the map, not on the names found. "atlantis" with
  // "heredia" therefore gives the plural before a single name, and "atlantis" alone gives the
  // singular before nothing. The "toString" key must not match a member inherited by every object.
  it.each([
    [{ sanJose: true, limon: true }, es, true, "Provincias: San José - Limón"],
    [{ cartago: true }, es, true, "Provincia: Cartago"],
    [{ cartago: true }, en, true, "Province: Cartago"],
    [{}, es, true, "Provincias: "],
    [{}, en, true, "Provinces: "],
    [{ atlantis: true, heredia: false }, en, false, "Heredia"],
    [{ atlantis: true, heredia: true }, es, true, "Provincias: Heredia"],
    [{ atlantis: true }, en, true, "Province: "],
    [{ toString: true, guanacaste: true }, en, false, "Guanacaste"],
    [{ puntarenas: true, alajuela: true, guanacaste: true }, en, false, "Puntarenas - Alajuela - Guanacaste"],
  ])("%j (%s, prefix %s) gives %j", (provinces, localizations, withPrefix, expected) => {
    expect(provincesText(localizations, provinces, withPrefix)).toBe(expected);
  });

  // Only the label needs a localization, so the colon and the province names remain.
  it("gives an empty label without a localization", () => {
    expect(provincesText(null, { limon: true }, true)).toBe(": Limón");
  });
});

describe("provinceCatalogItems", () => {
  it("gives a new list of the seven provinces in their fixed order each call", () => {
    const first = provinceCatalogItems();
    expect(first.map((p) => p.key)).toEqual(["cartago", "sanJose", "alajuela", "heredia", "guanacaste", "limon", "puntarenas"]);
    expect(first[1]?.name).toEqual({ es: "San José", en: "San José" });
    // Shortening the returned list must leave the built-in provinces whole for the next call.
    first.pop();
    expect(provinceCatalogItems()).toHaveLength(7);
  });
});
