/*
 * Checks how a place is read from its stored public and private documents, written back, compared,
 * and marked complete in its business information. Most reading tests start from a valid document,
 * change one part of it and look at either the resulting place or the field named by the parse
 * error. The writing tests go the other way, and one of them sends both documents through an
 * in-memory store to show that a save and a new read agree. Some tests replace the clock, which is
 * shared state and has to be restored after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryStore, GeoPoint, Timestamp } from "../../platform/store";
import { BusinessInfo } from "./business-info";
import { Place } from "./place";
import { PlaceAddress } from "./place-address";
import { PlaceParseError } from "./place-parse-error";
import { PlaceRating } from "./place-rating";
import { buildPlace, buildPlaceDoc, buildPlacePrivateDoc } from "./testing/build-place-doc";

/**
 * Callers pass undefined to stand for a missing key, and a dotted key such as "address.location"
 * to change one value inside a nested map while the rest stays valid.
 */
function read(overrides: Record<string, unknown> = {}, id = "doc-1"): Place {
  return Place.fromData(id, buildPlaceDoc(overrides));
}

/**
 * Hands the error back instead of only asserting that something was thrown, so callers can check
 * which field and which document it names.
 */
function parseFailure(run: () => unknown): PlaceParseError {
  try {
    run();
  } catch (error) {
    // Any other error goes on unchanged, so a TypeError from the reading code shows up as itself
    // and is not taken for an expected parse failure.
    if (error instanceof PlaceParseError) return error;
    throw error;
  }
  // Reached only when the read succeeded. Without it the helper would return undefined, and the
  // test would fail later with a misleading message about a missing property.
  throw new Error("expected the read to fail");
}

afterEach(() => {
  // Runs even when an expectation fails halfway, so a frozen clock cannot leak into the tests that
  // follow. It is harmless for tests that kept the real clock.
  vi.useRealTimers();
});

describe("reading a place document", () => {
  it("takes the id from the document, never from a stale stored id", () => {
    // The snapshot id and the stored "id" key differ on purpose. The stored one is not read, so
    // the next save replaces it with the real one.
    const place = Place.fromDocument({ id: "real-id", data: () => buildPlaceDoc({ id: "stale-id" }) });
    expect(place.id).toBe("real-id");
    expect(place.toJson().id).toBe("real-id");
  });

  it("gives every absent key its default", () => {
    // These are the two keys a document must have; empty values are enough for them. The null
    // expected for updatedAt matters because the constructor stamps the current time, which the
    // read must then overwrite.
    const place = Place.fromData("bare", { address: {}, photos: [] });
    expect(place).toMatchObject({
      name: "",
      email: "",
      isNationalPark: false,
      isEnabled: false,
      description: {},
      services: {},
      categoryToursAndExperiences: {},
      searchKeywords: [],
      photos: [],
      updatedAt: null,
    });
    expect(place.businessInfo.equals(new BusinessInfo())).toBe(true);
    expect(place.address.equals(new PlaceAddress())).toBe(true);
    expect(place.rating.equals(new PlaceRating())).toBe(true);
  });

  it("treats null values as absent", () => {
    // The address is left out of this list because it is required: a null there counts as missing
    // and makes the read fail, as the failure table below shows.
    const place = read({ name: null, isEnabled: null, description: null, businessInfo: null, rating: null, updatedAt: null });
    expect(place).toMatchObject({ name: "", isEnabled: false, description: {}, updatedAt: null });
    expect(place.businessInfo.equals(new BusinessInfo())).toBe(true);
  });

  it.each([
    ["absent", { "address.location": undefined }, [0, 0]],
    ["null", { "address.location": null }, [0, 0]],
    ["stored", { "address.location": new GeoPoint(10.5, -85.25) }, [10.5, -85.25]],
  ])("splits a %s location into latitude and longitude", (_, overrides, [latitude, longitude]) => {
    const { address } = read(overrides);
    // A missing location ends up as (0, 0), the same values a new address has. isProfileComplete
    // relies on this when it treats a zero coordinate of a single-location business as not filled
    // in.
    expect([address.latitude, address.longitude]).toEqual([latitude, longitude]);
  });

  it.each([
    ["no rating key", { rating: undefined }, new PlaceRating()],
    ["a null rating", { rating: null }, new PlaceRating()],
    [
      "a rating without its average",
      { rating: { amountRatings: 3, fiveStarRatings: 2, oneStarRatings: 1 } },
      new PlaceRating({ amountRatings: 3, fiveStarRatings: 2, oneStarRatings: 1, rating: 0 }),
    ],
    ["a whole-number average", { rating: { amountRatings: 1, fourStarRatings: 1, rating: 4 } }, new PlaceRating({ amountRatings: 1, fourStarRatings: 1, rating: 4 })],
  ])("reads %s", (_, overrides, expected) => {
    // The average is taken as stored and not worked out from the star counts. In the third row two
    // fives and a one would give 11 / 3, about 3.67, yet the expected average is 0 because the key
    // is missing.
    expect(read(overrides).rating.equals(expected)).toBe(true);
  });

  it("reads null list elements of photos and administrators as empty entries, in order", () => {
    const place = read({
      photos: [{ author: "free", link: "https://a" }, null, { author: "free", link: "https://b" }],
      businessInfo: { businessAdmins: [null, { name: "Ana", email: "ana@example.com" }], businessAdminsEmails: ["ana@example.com"] },
    });
    // The null keeps its position as an empty entry, so the second link stays at index 2. Dropping
    // it would shift the entries after it.
    expect(place.photos).toEqual([{ author: "free", link: "https://a" }, {}, { author: "free", link: "https://b" }]);
    expect(place.businessInfo.businessAdmins).toEqual([{}, { name: "Ana", email: "ana@example.com" }]);
  });

  it("copies stored maps and lists instead of sharing them", () => {
    const doc = buildPlaceDoc({ photos: [{ link: "https://a" }] });
    const place = Place.fromData("doc-1", doc);
    // Both edits change the place's own map and list in place, as a mutable record allows. If the
    // reader had kept references, they would show up in the source document checked below.
    place.description.es = "cambiado";
    place.photos.push({ link: "https://b" });
    expect(doc.description).toEqual({ es: "Hotel en el bosque", en: "Hotel in the forest" });
    expect(doc.photos).toEqual([{ link: "https://a" }]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["no address", { address: undefined }, "address"],
    ["a null address", { address: null }, "address"],
    ["an address that is a list", { address: [] }, "address"],
    ["no photos", { photos: undefined }, "photos"],
    ["photos that are a map", { photos: { 0: { link: "x" } } }, "photos"],
    ["businessInfo that is text", { businessInfo: "owner" }, "businessInfo"],
    ["businessInfo without businessAdmins", { businessInfo: { businessAdminsEmails: [] } }, "businessInfo.businessAdmins"],
    ["a number as name", { name: 42 }, "name"],
    ["a text as isEnabled", { isEnabled: "true" }, "isEnabled"],
    ["a text list as description", { description: ["hola"] }, "description"],
    ["a flag inside a bilingual text", { description: { es: true } }, "description.es"],
    ["a null inside a bilingual text", { schedule: { es: null } }, "schedule.es"],
    ["a text inside a selection map", { services: { wifi: "yes" } }, "services.wifi"],
    ["a number among the keywords", { searchKeywords: ["hotel", 7] }, "searchKeywords.1"],
    ["a photo that is text", { photos: ["https://a"] }, "photos.0"],
    ["a photo entry holding a number", { photos: [{ link: "https://a", order: 1 }] }, "photos.0.order"],
    ["an administrator that is text", { businessInfo: { businessAdmins: ["ana@example.com"] } }, "businessInfo.businessAdmins.0"],
    ["a text as rating", { rating: "4.5" }, "rating"],
    ["a fraction as a star count", { rating: { amountRatings: 1.5 } }, "rating.amountRatings"],
    ["a text as the average", { rating: { rating: "4.5" } }, "rating.rating"],
    ["a NaN average", { rating: { rating: Number.NaN } }, "rating.rating"],
    ["a plain map as location", { "address.location": { latitude: 9, longitude: -84 } }, "address.location"],
    ["a number as district", { "address.district": 5 }, "address.district"],
    ["a number as updatedAt", { updatedAt: 1_700_000_000_000 }, "updatedAt"],
    ["a Date as updatedAt", { updatedAt: new Date() }, "updatedAt"],
  ])("fails on %s", (_, overrides, field) => {
    // The id is attached in Place.fromData, which catches the reader's error and throws it again
    // with the document id added. A read that bypassed it would lose the id.
    const error = parseFailure(() => read(overrides, "bad-doc"));
    // The field is a dotted path down to the offending value, with list positions counted from
    // zero: the 7 in ["hotel", 7] is reported as "searchKeywords.1".
    expect(error.field).toBe(field);
    expect(error.documentId).toBe("bad-doc");
  });

  describe("with its private document", () => {
    // The owner id serves as a marker that tells which document the information came from. The
    // administrators list is present because business information without it cannot be read.
    const info = (ownerId: string) => ({ businessPersonOwnerId: ownerId, businessAdmins: [], businessAdminsEmails: [] });

    it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, string]>([
      ["the private document's, over an old public copy", { businessInfo: info("old") }, buildPlacePrivateDoc({ businessInfo: info("new") }), "new"],
      ["the old format's, when there is no private document", { businessInfo: info("old") }, undefined, "old"],
      ["the old format's, when the private document lacks it", { businessInfo: info("old") }, { name: "Casa Verde" }, "old"],
      ["the private document's, for a public document of the new format", {}, buildPlacePrivateDoc({ businessInfo: info("new") }), "new"],
      ["none, when neither holds it", {}, { name: "Casa Verde", superAdmins: [] }, ""],
    ])("takes the business information from %s", (_, publicOverrides, privateData, ownerId) => {
      // In the last row neither document has the information, so the place keeps a default
      // BusinessInfo, whose owner id is empty.
      const place = Place.fromData("doc-1", buildPlaceDoc(publicOverrides), privateData);
      expect(place.businessInfo.businessPersonOwnerId).toBe(ownerId);
    });

    it("fails on a private document whose business information cannot be read", () => {
      // Both documents are read inside the same try block, so a failure in the private one also
      // carries the place's id. The field path alone does not tell which of the two documents was
      // at fault.
      const error = parseFailure(() => Place.fromData("bad-doc", buildPlaceDoc(), buildPlacePrivateDoc({ "businessInfo.businessAdmins": "none" })));
      expect([error.field, error.documentId]).toEqual(["businessInfo.businessAdmins", "bad-doc"]);
    });
  });

  it("fails on a document that does not exist", () => {
    // Missing data is read as an empty map, so the first required key reports the failure. Photos
    // are missing too, but the address is checked before them.
    expect(parseFailure(() => Place.fromDocument({ id: "gone", data: () => undefined })).field).toBe("address");
  });

  // A mix of scalars, null, empty and filled lists and maps, and the store's own value types, so
  // that a field meets both the wrong type and the right type with wrong contents.
  const oddValues: unknown[] = [42, 1.5, "text", true, null, [], [null], [1, "a"], {}, { x: 1 }, new GeoPoint(1, 2), new Timestamp(1, 0)];
  // Taking the keys from the sample document means a key added there is tried here too. The dotted
  // ones reach inside nested maps.
  const keys = Object.keys(buildPlaceDoc()).concat(["email", "isNationalPark", "categoryTours&Experiences", "address.fullAddress", "businessInfo.businessAdminsEmails"]);

  it("reads a document of any shape or fails with PlaceParseError, never anything else", () => {
    for (const key of keys) {
      for (const value of oddValues) {
        try {
          // Replaces one key at a time. A read that succeeds passes without further checks, since
          // some of these values are valid for some keys.
          read({ [key]: value });
        } catch (error) {
          // The message names the key and value because all combinations run in one test, and the
          // error alone would not tell which one failed.
          expect(error, `${key} = ${String(value)}`).toBeInstanceOf(PlaceParseError);
        }
      }
    }
  });
});

describe("writing a place", () => {
  it("writes the 41 public keys in order, with the derived arrays, and the business information apart", () => {
    const place = buildPlace({
      transportation: { bus: true, car: false, boat: true },
      paymentMethods: {},
      address: new PlaceAddress({ provinces: { limon: false, sanJose: true } }),
    });
    const json = place.toJson();
    // Comparing the key lists also fixes their order, so moving a line in toJson fails here.
    // "businessInfo" must stay absent, as it belongs to the private document.
    expect(Object.keys(json)).toEqual([
      "id", "email", "address", "name", "rating", "contactNumber", "whatsAppNumber",
      "thumbnailPhoto", "isNationalPark", "linkFacebook", "linkInstagram", "linkTikTok", "websiteUrl",
      "description", "digitalNomadsInfo", "busDirections", "carDirections", "planeDirections",
      "disabilityFacilities", "priceInfo", "recommendations", "regulations", "schedule", "services",
      "activities", "transportation", "transportationMeans", "paymentMethods", "paymentMethodsArray",
      "photos", "isUniqueLocationProvidedForBusinessOrOffice", "isMultipleLocationService", "categories",
      "categoryLodging", "categoryTransportation", "categoryTours&Experiences", "searchKeywords",
      "isSuitableForDigitalNomads", "isEnabled", "isProfileInfoComplete", "updatedAt",
    ]);
    // Only keys set to true are kept, in map order: car is false and drops out, leaving bus and
    // boat.
    expect(json.transportationMeans).toEqual(["bus", "boat"]);
    expect(json.paymentMethodsArray).toEqual([]);
    expect(json.address).toMatchObject({ provincesArray: ["sanJose"] });
    expect(Object.keys(place.businessInfo.toJson())).toHaveLength(14);
    // An exact match, so that no further private key is written. The round trip below depends on
    // this to keep superAdmins untouched.
    expect(place.toPrivateJson()).toEqual({ name: "Casa Verde", businessInfo: place.businessInfo.toJson() });
    expect(Object.keys(place.rating.toJson())).toEqual([
      "amountRatings", "fiveStarRatings", "fourStarRatings", "threeStarRatings", "twoStarRatings", "oneStarRatings", "rating",
    ]);
  });

  it("stamps each write with its own time, whatever the place holds", () => {
    vi.useFakeTimers();
    const place = buildPlace({ updatedAt: Timestamp.fromMillis(Date.UTC(2020, 0, 1)) });
    // Months count from zero in Date.UTC, so this is 1 June 2025. The 2020 time held by the place
    // must not reach the output.
    vi.setSystemTime(Date.UTC(2025, 5, 1));
    expect(place.toJson().updatedAt).toEqual(Timestamp.fromMillis(Date.UTC(2025, 5, 1)));
    vi.setSystemTime(Date.UTC(2025, 5, 2));
    // The same place written a day later gets the later time, which shows that the stamp is taken
    // at each call and not remembered.
    expect(place.toJson().updatedAt).toEqual(Timestamp.fromMillis(Date.UTC(2025, 5, 2)));
  });

  it("writes an absent location as the GeoPoint (0, 0) and a null photo as an empty map", () => {
    // Reading already turns the null photo into an empty entry, so saving does not bring the null
    // back: the first save changes the stored form.
    const json = read({ "address.location": undefined, photos: [null] }).toJson();
    expect(json.address).toMatchObject({ location: new GeoPoint(0, 0) });
    expect(json.photos).toEqual([{}]);
  });

  it("survives a write-then-read round trip of both documents through the store, keeping keys it does not know", async () => {
    // Only Date is faked. Real timers keep running, so awaited store calls cannot get stuck on a
    // timer that nobody advances.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2025, 2, 3));
    const store = createMemoryStore();
    const ref = store.doc("Places/doc-1");
    const privateRef = store.doc("PlacesPrivate/doc-1");
    await ref.set(
      buildPlaceDoc({
        id: "stale",
        email: "hola@casaverde.cr",
        isNationalPark: true,
        carDirections: { es: "Ruta 27#salida 5" },
        services: { wifi: true },
        "categoryTours&Experiences": { hiking: true },
        photos: [{ author: "free", link: "https://a", description: "Vista" }, null],
        rating: { amountRatings: 2, fiveStarRatings: 1, fourStarRatings: 1, rating: 4.5 },
        "address.multipleServicesProvincesLocations": { limon: true },
      }),
    );
    await privateRef.set(
      buildPlacePrivateDoc({
        superAdmins: ["root@example.com"],
        businessInfo: {
          isBusinessAsLegalEntity: true,
          businessLegalEntityName: "Casa Verde S.A.",
          businessAdditionalInfo: { en: "Family run" },
          businessAdmins: [{ name: "Ana", email: "ana@example.com" }],
          businessAdminsEmails: ["ana@example.com"],
        },
      }),
    );
    // Hides the outer helper of the same name. Each call fetches both documents again, so the
    // second place is built from what was stored and not from the first place.
    const read = async () => Place.fromDocument(await ref.get(), await privateRef.get());
    const first = await read();
    const [written, writtenPrivate] = [first.toJson(), first.toPrivateJson()];
    // An update replaces the keys it is given and leaves others alone. A set would drop whatever
    // the model does not know, such as superAdmins in the private document.
    await ref.update(written);
    await privateRef.update(writtenPrivate);

    expect((await ref.get()).data()).toMatchObject({ id: "doc-1" });
    expect((await ref.get()).data()).not.toHaveProperty("businessInfo");
    expect((await privateRef.get()).data()).toMatchObject({ superAdmins: ["root@example.com"] });
    const again = await read();
    // Compared with the first write and not with the seeded document, because that save already
    // replaces the stale id and the null photo. The fixed clock makes both updatedAt stamps equal.
    expect(again.toJson()).toEqual(written);
    expect(again.toPrivateJson()).toEqual(writtenPrivate);
    expect(again.businessInfo.businessLegalEntityName).toBe("Casa Verde S.A.");
    expect(again.updatedAt).toEqual(Timestamp.fromMillis(Date.UTC(2025, 2, 3)));
  });
});

describe("value equality", () => {
  it.each([
    ["same id and rating, other fields differ", buildPlace({ name: "B", isEnabled: true }), true],
    ["another id", buildPlace({ id: "place-2" }), false],
    ["another rating", buildPlace({ rating: new PlaceRating({ amountRatings: 1, fiveStarRatings: 1, rating: 5 }) }), false],
  ])("a place compared with one of %s", (_, other, equal) => {
    // Only the id and rating count, so two places that differ in name and isEnabled are still
    // equal. Equality therefore cannot be used to detect edits to other fields.
    expect(buildPlace({ name: "A" }).equals(other)).toBe(equal);
  });

  it("compares business information and addresses on their lists, maps and coordinates", () => {
    // A function, so each side gets its own list and entries; a shared one would let a comparison
    // by reference pass.
    const admins = () => [{ name: "Ana", email: "ana@example.com" }];
    expect(new BusinessInfo({ businessAdmins: admins() }).equals(new BusinessInfo({ businessAdmins: admins() }))).toBe(true);
    expect(new BusinessInfo({ businessAdmins: admins() }).equals(new BusinessInfo({ businessAdmins: [{ name: "Ana", email: "x" }] }))).toBe(false);
    expect(new PlaceAddress({ provinces: { limon: true } }).equals(new PlaceAddress({ provinces: { limon: true } }))).toBe(true);
    // The pairs are (1, 0) and (0, 1), which checks that each coordinate is compared with its own
    // counterpart.
    expect(new PlaceAddress({ latitude: 1 }).equals(new PlaceAddress({ longitude: 1 }))).toBe(false);
  });
});

describe("business information completeness", () => {
  const common = { businessAdministratorName: "Ana", businessWhatsAppContact: "+50688880000", businessEmail: "ana@example.com" };
  const legal = { isBusinessAsLegalEntity: true, businessLegalEntityName: "Casa Verde S.A.", businessLegalEntityId: "3-101", ...common };
  const natural = { isBusinessAsNaturalPerson: true, businessPersonOwnerName: "Ana Mora", businessPersonOwnerId: "1-1111", ...common };

  // The third row sets both kinds: the legal entity rule then decides alone, and complete owner
  // data does not make up for its missing name and id. The last row has every text filled, but
  // without a kind the result is still false.
  it.each<[string, Partial<BusinessInfo>, boolean]>([
    ["a complete legal entity", legal, true],
    ["a legal entity without its id", { ...legal, businessLegalEntityId: "" }, false],
    ["a legal entity with only the owner's data", { ...natural, isBusinessAsLegalEntity: true }, false],
    ["a complete natural person", natural, true],
    ["a natural person without e-mail", { ...natural, businessEmail: "" }, false],
    ["neither kind", { ...legal, ...natural, isBusinessAsLegalEntity: false, isBusinessAsNaturalPerson: false }, false],
  ])("%s", (_, info, complete) => {
    // The flag starts as the opposite of the expected result, so a method that left it alone would
    // fail every row.
    const place = buildPlace({ businessInfo: new BusinessInfo({ ...info, isBusinessInfoComplete: !complete }) });
    place.updateBusinessInfoComplete();
    expect(place.businessInfo.isBusinessInfoComplete).toBe(complete);
  });
});
