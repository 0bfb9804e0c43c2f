/*
 * Reads the demo places back through the place model and the data source and checks them as the
 * app would see them. The module-level lists join each public document with its private one and
 * serve the checks on content, catalogue keys and contacts. Queries run against a data source over
 * a fresh in-memory store built per test. Several expectations name place numbers, so they depend
 * on the entries keeping their numbers and flags.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Place } from "../foundation/place";
import { createMemoryStore, Timestamp } from "../platform/store";
import { PlacesDataSource } from "../places";
import { buildFilter, selectOnly } from "../places/filter/testing/build-filter";
import { catalogSeedDocuments } from "./catalogs";
import { placePrivateSeedDocuments, placeSeedDocuments } from "./places";
import { promoBannerSeedDocuments } from "./promo-banners";
import { promotionSeedDocuments } from "./promotions";
import { passesCheck } from "../business/editors/single-field/field-checks";
import { demoBusinessOwner } from "./users";

/**
 * Keyed by the bare place id, so the lookup below can use the id taken from the public path.
 */
const privateData = new Map(placePrivateSeedDocuments.map((doc) => [doc.path.replace("PlacesPrivate/", ""), doc.data]));
const places = placeSeedDocuments.map((doc) => {
  const id = doc.path.split("/")[1] ?? "";
  // The private part is passed in as well; without it the checks on businessInfo would have no
  // data to look at.
  return Place.fromData(id, doc.data, privateData.get(id));
});
const enabled = places.filter((place) => place.isEnabled);

/**
 * The slash after the collection name stops one collection from matching another whose name merely
 * starts the same way.
 */
function catalogKeys(collection: string): Set<string> {
  return new Set(catalogSeedDocuments.filter((doc) => doc.path.startsWith(`${collection}/`)).map((doc) => String(doc.data.key)));
}

function dataSource(): PlacesDataSource {
  // A new store and data source per call keep the paging cursors of one test out of another.
  return new PlacesDataSource(createMemoryStore({ initialDocuments: [...placeSeedDocuments, ...placePrivateSeedDocuments].map((doc) => [doc.path, doc.data]) }));
}

describe("demo places", () => {
  it("are forty enabled places over the seven provinces and three disabled ones, with the ids others link to", () => {
    // Compares the ids in sequence, from 01 to 43, so a gap, a duplicate or a moved entry fails.
    expect(places.map((place) => place.id)).toEqual(Array.from({ length: 43 }, (_, i) => `demo-place-${String(i + 1).padStart(2, "0")}`));
    expect(enabled).toHaveLength(40);
    expect(new Set(enabled.flatMap((place) => Object.keys(place.address.provinces)))).toEqual(
      new Set(["sanJose", "alajuela", "cartago", "heredia", "guanacaste", "puntarenas", "limon"]),
    );
    // filter(Boolean) drops promotions and banners that link to no place; the others must point to
    // an enabled one.
    const linked = [...promotionSeedDocuments, ...promoBannerSeedDocuments].map((doc) => doc.data.destinationId).filter(Boolean);
    for (const id of linked) expect(enabled.some((place) => place.id === id)).toBe(true);
  });

  it("select only keys the demo catalogues hold", () => {
    const checks: [keyof Place & string, string][] = [
      ["activities", "Activities"],
      ["services", "Services"],
      ["paymentMethods", "PaymentMethods"],
      ["transportation", "Transportation"],
      ["categories", "Categories"],
      ["categoryLodging", "CategoryLodging"],
      ["categoryToursAndExperiences", "CategoryTours&Experiences"],
      ["categoryTransportation", "CategoryTransportation"],
    ];
    for (const [field, collection] of checks) {
      const known = catalogKeys(collection);
      for (const place of places) {
        for (const key of Object.keys(place[field] as Record<string, boolean>)) expect(known, `${place.id} ${field}`).toContain(key);
      }
    }
  });

  it("are well-formed: lower-case keywords, bilingual texts, 2026 dates and pictures that exist", () => {
    for (const place of places) {
      expect(place.searchKeywords.length).toBeGreaterThan(0);
      for (const keyword of place.searchKeywords) expect(keyword).toBe(keyword.toLowerCase().trim());
      expect(place.description.es).not.toBe("");
      expect(place.description.en).not.toBe("");
      expect(place.updatedAt?.toDate().getUTCFullYear()).toBe(2026);
      expect(place.address.latitude).not.toBe(0);
      for (const photo of place.photos) {
        // Resolved from this test's own location, so the result does not depend on the directory
        // the tests start in.
        expect(existsSync(new URL(`../../public${photo.link ?? ""}`, import.meta.url))).toBe(true);
      }
    }
    const doc = placeSeedDocuments[0]?.data;
    expect(doc?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it("give the owner one business and the super administrator a few", async () => {
    const source = dataSource();
    expect((await source.getPlacesByAdminEmail("owner@yondari.demo")).map((p) => p.id)).toEqual(["demo-place-04"]);
    // Five entries carry the flag, one of them disabled; the lower bound leaves room for changing
    // them.
    expect((await source.getPlacesBySuperAdmin("admin@yondari.demo")).length).toBeGreaterThanOrEqual(3);
  });

  it("answer the app's searches and filters", async () => {
    const source = dataSource();
    // These five places also have the five latest dates, in descending order.
    expect((await source.fetchPlacesPage()).map((p) => p.id).slice(0, 5)).toEqual([1, 2, 3, 4, 5].map((n) => `demo-place-0${String(n)}`));
    const accented = (await source.searchPlacesByKeywords(" Volcán ")).places.map((p) => p.id);
    expect(accented.length).toBeGreaterThanOrEqual(4);
    // Typed without the accent, as people often do, the search finds the same places.
    expect((await source.searchPlacesByKeywords("volcan")).places.map((p) => p.id)).toEqual(accented);

    const guanacasteTours = buildFilter();
    selectOnly(guanacasteTours.provinces, "guanacaste");
    selectOnly(guanacasteTours.categories, "tours&Experiences");
    // The source has already answered queries in this test, so the cursors it keeps are reset
    // before a different filter asks for its first page.
    source.resetCursors();
    // Seven enabled places qualify at present: 01, 27, 28, 29, 30, 31 and 33.
    expect((await source.fetchFilteredPlaces(guanacasteTours)).length).toBeGreaterThanOrEqual(5);

    const nomads = buildFilter();
    nomads.booleanField = "isSuitableForDigitalNomads";
    source.resetCursors();
    expect((await source.fetchFilteredPlaces(nomads)).map((p) => p.id).sort()).toEqual(["demo-place-04", "demo-place-07", "demo-place-32"]);
  });

  it("store contacts that the business editors accept as they are", () => {
    const businesses = places.filter((place) => place.whatsAppNumber !== "");
    // Guards against a vacuous pass: the loop below accepts an empty WhatsApp number, so it would
    // succeed even if no place had one.
    expect(businesses.length).toBeGreaterThan(0);
    for (const place of places) {
      expect(passesCheck("contactNumbers", place.contactNumber)).toBe(true);
      expect(passesCheck("whatsApp", place.whatsAppNumber) || place.whatsAppNumber === "").toBe(true);
      expect(passesCheck("whatsApp", place.businessInfo.businessWhatsAppContact) || place.businessInfo.businessWhatsAppContact === "").toBe(true);
    }
  });

  it("write each photo caption in one language and name the demo owner as the owner of the owner's business", () => {
    // A caption such as "Playa / Beach" would fail: the slash between spaces is taken as the sign
    // of two languages in one text.
    for (const photo of places.flatMap((place) => place.photos)) expect(photo.description).not.toMatch(/ \/ /);
    const owned = places.find((place) => place.id === "demo-place-04");
    expect(owned?.businessInfo.businessPersonOwnerName).toBe(demoBusinessOwner.displayName);
    // Exactly one administrator, with the name and email of the demo owner's user record.
    expect(owned?.businessInfo.businessAdmins).toEqual([{ name: demoBusinessOwner.displayName, email: demoBusinessOwner.email }]);
  });
});
