/*
 * Pins down which gaps make a place's profile incomplete and which do not. The table rows each
 * hold a change that is applied to a fresh, fully filled place; the place then recomputes its flag
 * and the row's expectation is checked against it. The first test matters to the rest: it proves
 * the starting place is complete, so a false result in the first table comes from that row's
 * change and not from the fixture.
 */
import { describe, expect, it } from "vitest";
import { Place } from "./place";
import { PlaceAddress } from "./place-address";
import { buildPlace } from "./testing/build-place-doc";

const text = (es: string, en: string) => ({ es, en });
/**
 * The index keeps the links distinct: photos(2) gives links ending in 0 and 1.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => ({ author: "free", link: `https://p/${String(i)}` }));

// A tours business at one physical location: complete as it stands.
function completePlace(): Place {
  // Built anew on each call, nested maps included, so a row may mutate its place freely. It sits
  // right on the photo minimum, and its tours category makes activities mandatory. Only the
  // unique-location flag is set, so the address fields are what the location rules look at.
  return buildPlace({
    name: "Canopy Monteverde",
    description: text("Tirolesa", "Zip line"),
    schedule: text("Diario", "Daily"),
    priceInfo: text("$50", "$50"),
    whatsAppNumber: "+50688880000",
    searchKeywords: ["canopy"],
    paymentMethods: { cash: true },
    transportation: { car: true },
    photos: photos(5),
    categories: { "tours&Experiences": true },
    activities: { zipLine: true },
    isUniqueLocationProvidedForBusinessOrOffice: true,
    address: new PlaceAddress({
      physicalBusinessLocationProvince: "puntarenas",
      provinces: { puntarenas: true },
      canton: "Monteverde",
      district: "Monteverde",
      fullAddress: text("Santa Elena", "Santa Elena"),
      latitude: 10.3,
      longitude: -84.8,
    }),
  });
}

/**
 * Runs the change before the recomputation, because the flag has to reflect the changed fields.
 * Rows assign to the place in place; what the callback returns is ignored.
 */
function completeness(change: (place: Place) => void): boolean {
  const place = completePlace();
  change(place);
  place.updateProfileInfoComplete();
  return place.isProfileInfoComplete;
}

describe("profile completeness", () => {
  it("a place with everything is complete, and the flag follows a later change", () => {
    const place = completePlace();
    place.updateProfileInfoComplete();
    expect(place.isProfileInfoComplete).toBe(true);
    // Recomputing on the same place must turn true back into false, so an earlier pass cannot
    // stick.
    place.name = "";
    place.updateProfileInfoComplete();
    expect(place.isProfileInfoComplete).toBe(false);
  });

  // Each row leaves one requirement unmet. The photo row is one short of the minimum, 4 against 5,
  // and the two coordinate rows zero one coordinate each, so either alone is enough to fail.
  it.each<[string, (p: Place) => void]>([
    ["no name", (p) => (p.name = "")],
    ["a description missing English", (p) => (p.description = { es: "Tirolesa", en: "" })],
    ["no schedule", (p) => (p.schedule = {})],
    ["no prices", (p) => (p.priceInfo = {})],
    ["no WhatsApp number", (p) => (p.whatsAppNumber = "")],
    ["no keywords", (p) => (p.searchKeywords = [])],
    ["no payment method", (p) => (p.paymentMethods = {})],
    ["no transportation means", (p) => (p.transportation = {})],
    ["four photos", (p) => (p.photos = photos(4))],
    ["no category", (p) => (p.categories = {})],
    ["tours without activities", (p) => (p.activities = {})],
    ["lodging with no lodging category", (p) => (p.categories = { ...p.categories, lodging: true })],
    ["lodging for digital nomads without their info", (p) => {
      // Replacing the categories drops tours, and the hotel entry satisfies the lodging rule, so
      // the missing nomads text is the one gap left.
      p.categories = { lodging: true };
      p.categoryLodging = { hotel: true };
      p.isSuitableForDigitalNomads = true;
    }],
    ["transportation with no transportation category", (p) => (p.categories = { transportation: true })],
    ["neither location flag", (p) => (p.isUniqueLocationProvidedForBusinessOrOffice = false)],
    ["a unique location at latitude 0", (p) => (p.address.latitude = 0)],
    ["a unique location at longitude 0", (p) => (p.address.longitude = 0)],
    ["a unique location without canton", (p) => (p.address.canton = "")],
    ["a unique location without provinces", (p) => (p.address.provinces = {})],
    ["a unique location without physical province", (p) => (p.address.physicalBusinessLocationProvince = "")],
    ["a multiple-location service without locations text", (p) => {
      // The unique location stays on and complete, and a province is chosen here, so the result
      // rests on the locations text alone.
      p.isMultipleLocationService = true;
      p.address.multipleServicesProvincesLocations = { limon: true };
    }],
  ])("is incomplete with %s", (_, change) => {
    expect(completeness(change)).toBe(false);
  });

  // The near misses of the table above: the exact photo minimum, and a selection of { cash: false
  // }, which passes because the key is counted and its value is not read.
  it.each<[string, (p: Place) => void]>([
    ["five photos, none to spare", (p) => (p.photos = photos(5))],
    ["a selection stored with false still counting as a key", (p) => (p.paymentMethods = { cash: false })],
    ["digital nomads without lodging needing no nomads info", (p) => (p.isSuitableForDigitalNomads = true)],
    ["lodging for digital nomads with their info", (p) => {
      // The same setup as the failing lodging row plus the text in both languages, which shows
      // that the text decides it.
      p.categories = { lodging: true };
      p.categoryLodging = { hotel: true };
      p.isSuitableForDigitalNomads = true;
      p.digitalNomadsInfo = text("Wifi rápido", "Fast wifi");
    }],
    ["only a multiple-location service, without district, canton, address or coordinates", (p) => {
      // The new address carries no canton, district or coordinates, so this passes only if the
      // unique-location checks are skipped when their flag is off.
      p.isUniqueLocationProvidedForBusinessOrOffice = false;
      p.isMultipleLocationService = true;
      p.address = new PlaceAddress({ multipleLocationData: text("Todo el país", "Nationwide"), multipleServicesProvincesLocations: { limon: true } });
    }],
  ])("is complete with %s", (_, change) => {
    expect(completeness(change)).toBe(true);
  });
});
