/*
 * Checks how a place picks its text for a language, through the single getters and through
 * `localizedTextByKey`, and when a text map counts as complete. One shared place serves the first
 * tests, and a second one with every attribute text filled serves the last lookup test.
 */
import { describe, expect, it } from "vitest";
import { BusinessInfo } from "./business-info";
import { PlaceAddress } from "./place-address";
import { isTextMapComplete, PlaceTextKeys } from "./place-texts";
import { buildPlace } from "./testing/build-place-doc";

describe("localized place texts", () => {
  // Several texts exist in one language only, so that a fallback to the other one would show.
  const place = buildPlace({
    description: { es: "Playa#tranquila", en: "Quiet#beach" },
    schedule: { es: "Lunes a viernes" },
    regulations: { en: "<b>No pets</b> & no fires" },
    address: new PlaceAddress({ fullAddress: { es: "Calle 1", en: "Street 1" }, multipleLocationData: { en: "Many" } }),
    businessInfo: new BusinessInfo({ businessAdditionalInfo: { es: "Familia" } }),
  });

  // The "fr" row expects the English text: a language other than the two stored ones reads as
  // English.
  it.each([
    ["es", "Playa\ntranquila"],
    ["en", "Quiet\nbeach"],
    ["fr", "Quiet\nbeach"],
  ])("gives the description for %s, with line breaks for #", (language, text) => {
    expect(place.localizedDescription(language)).toBe(text);
  });

  // The schedule is stored in Spanish alone and the location text in English alone, so each is
  // asked for in the language it lacks. The price text is not set at all.
  it("never falls back to the other language", () => {
    expect(place.localizedSchedule("en")).toBe("");
    expect(place.localizedMultipleLocationData("es")).toBe("");
    expect(place.localizedPriceInfo("es")).toBe("");
  });

  it("gives stored markup back as the same plain text", () => {
    expect(place.localizedRegulations("en")).toBe("<b>No pets</b> & no fires");
  });

  // The lookup goes by the values of `PlaceTextKeys`. The plain field name "description" is not
  // one of them, so it gives an empty text just like an unknown key.
  it.each([
    [PlaceTextKeys.schedule, "es", "Lunes a viernes"],
    [PlaceTextKeys.description, "en", "Quiet\nbeach"],
    [PlaceTextKeys.fullAddress, "en", "Street 1"],
    [PlaceTextKeys.multipleLocation, "en", "Many"],
    [PlaceTextKeys.businessAdditionalInfo, "es", "Familia"],
    ["description", "es", ""],
    ["unknown_key", "en", ""],
  ])("localizedTextByKey(%s, %s)", (key, language, text) => {
    expect(place.localizedTextByKey(key, language)).toBe(text);
  });

  // Each attribute has its own short text, so a key wired to the wrong attribute shows up. The
  // expected list follows the declaration order of `PlaceTextKeys`, so adding or moving a key
  // there means updating it.
  it("localizedTextByKey matches the getter of every attribute key", () => {
    const full = buildPlace({
      description: { es: "d" }, digitalNomadsInfo: { es: "n" }, schedule: { es: "s" }, priceInfo: { es: "p" },
      disabilityFacilities: { es: "f" }, regulations: { es: "r" }, recommendations: { es: "c" },
      carDirections: { es: "car" }, busDirections: { es: "bus" }, planeDirections: { es: "avión" },
      address: new PlaceAddress({ fullAddress: { es: "a" }, multipleLocationData: { es: "m" } }),
      businessInfo: new BusinessInfo({ businessAdditionalInfo: { es: "i" } }),
    });
    const texts = Object.values(PlaceTextKeys).map((key) => full.localizedTextByKey(key, "es"));
    expect(texts).toEqual(["d", "n", "s", "p", "f", "r", "c", "a", "car", "bus", "avión", "m", "i"]);
  });
});

// Only languages present in the map count: Spanish alone is complete, but an empty English entry
// beside it is not. An empty map is incomplete, and a single space passes as text because nothing
// is trimmed.
describe("isTextMapComplete", () => {
  it.each([
    [{}, false],
    [{ es: "Hola", en: "" }, false],
    [{ es: "Hola" }, true],
    [{ es: " ", en: " " }, true],
    [{ es: "Hola", en: "Hello" }, true],
  ])("%j is complete: %s", (text, complete) => {
    expect(isTextMapComplete(text)).toBe(complete);
  });
});
