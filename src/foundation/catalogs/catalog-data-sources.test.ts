/*
 * Tests the catalogue data sources against an in-memory store that is filled anew for each test.
 * The first part checks that each source reads its own collection and builds its own kind of item;
 * the next covers ordering, absent fields and fields of the wrong type. The last part swaps the
 * store for hand-made collections that fail, to tell errors raised while a read is started from
 * errors of the running read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createMemoryStore } from "../../platform/store";
import type { CollectionReference, DocumentStore, Query, QuerySnapshot } from "../../platform/store/types";
import { StoreError } from "../../platform/store/values";
import { ActivitiesDataSource } from "./activities-data-source";
import { ServicesDataSource } from "./services-data-source";
import { PaymentMethodsDataSource } from "./payment-methods-data-source";
import { TransportationDataSource } from "./transportation-data-source";
import { CategoriesDataSource } from "./categories-data-source";
import { CategoryLodgingDataSource } from "./category-lodging-data-source";
import { CategoryToursDataSource } from "./category-tours-data-source";
import { CategoryTransportationDataSource } from "./category-transportation-data-source";
import { Activity, PaymentMethod, Service, TransportationMean } from "./catalog-item";
import { Category, LodgingCategory, ToursCategory, TransportationCategory } from "./category-item";
import { CatalogDocumentError } from "./catalog-document";
import { ActivitiesFailure, PaymentMethodsFailure } from "./catalog-failures";

let store: DocumentStore;

// A new store per test keeps seeded documents from showing up in another test's results.
beforeEach(() => {
  store = createMemoryStore();
});

async function seed(collection: string, docs: Record<string, Record<string, unknown>>): Promise<void> {
  // Each write is awaited, so the documents are in place before the test reads.
  for (const [id, data] of Object.entries(docs)) await store.doc(`${collection}/${id}`).set(data);
}

const name = (text: string) => ({ es: text, en: text });

describe("each catalogue reads its own collection into its own kind", () => {
  // The read is a function because the store does not exist yet when this table is built; it is
  // created before each test.
  it.each([
    ["Activities", () => new ActivitiesDataSource(store).getActivities(), Activity],
    ["Services", () => new ServicesDataSource(store).getServices(), Service],
    ["PaymentMethods", () => new PaymentMethodsDataSource(store).getPaymentMethods(), PaymentMethod],
    ["Transportation", () => new TransportationDataSource(store).getTransportationMeans(), TransportationMean],
    ["Categories", () => new CategoriesDataSource(store).getCategories(), Category],
    ["CategoryLodging", () => new CategoryLodgingDataSource(store).getLodgingCategories(), LodgingCategory],
    ["CategoryTours&Experiences", () => new CategoryToursDataSource(store).getToursCategories(), ToursCategory],
    ["CategoryTransportation", () => new CategoryTransportationDataSource(store).getTransportationCategories(), TransportationCategory],
  ])("%s", async (collection, read, kind) => {
    // The collection's name doubles as the key, so the key that comes back tells where the item
    // was read. The order field is there because ordered catalogues skip documents without it.
    await seed(collection, { a: { key: collection, name: name("A"), order: 1 } });
    await seed("Elsewhere", { b: { key: "other", name: name("B"), order: 1 } });
    const items = await read();
    expect(items.map((item) => item.key)).toEqual([collection]);
    // The kinds all carry a key, so the class is checked separately.
    expect(items[0]).toBeInstanceOf(kind);
  });
});

describe("reading a catalogue", () => {
  it("orders an ordered catalogue by \"order\" and leaves out documents without it", async () => {
    // By id the keys would come as pool, wifi, parking; by order 1, 2, 3 they come as wifi, pool,
    // parking. The spa document has no order and drops out.
    await seed("Services", {
      a: { key: "pool", name: name("Pool"), order: 2 },
      b: { key: "wifi", name: name("Wi-Fi"), order: 1 },
      c: { key: "parking", name: name("Parking"), order: 3 },
      d: { key: "spa", name: name("Spa") },
    });
    const services = await new ServicesDataSource(store).getServices();
    expect(services.map((s) => s.key)).toEqual(["wifi", "pool", "parking"]);
  });

  it("reads an unordered catalogue in the store's default order, whatever its \"order\"", async () => {
    // Written as c, a, b and expected as a, b, c, so the result follows the document id and not
    // the time of writing. Sorting by order would put sinpeMovil first and lose card.
    await seed("PaymentMethods", {
      c: { key: "sinpeMovil", name: name("SINPE Móvil"), order: 1 },
      a: { key: "cash", name: name("Cash"), order: 3 },
      b: { key: "card", name: name("Card") },
    });
    const methods = await new PaymentMethodsDataSource(store).getPaymentMethods();
    expect(methods.map((m) => m.key)).toEqual(["cash", "card", "sinpeMovil"]);
  });

  it("reads absent fields as empty values and keeps the activity's tours category", async () => {
    // The first document has an order and nothing else: without it the ordered query would leave
    // the document out and there would be no bare item to check.
    await seed("Activities", {
      a: { order: 1 },
      b: { key: "surf", name: { es: "Surf", en: "Surfing" }, "categoryTours&Experiences": "waterActivities", order: 2 },
    });
    const [bare, surf] = await new ActivitiesDataSource(store).getActivities();
    // A missing text becomes "" and a missing name becomes {}, so an incomplete document still
    // yields an item.
    expect(bare).toMatchObject({ key: "", name: {}, categoryToursAndExperiences: "" });
    expect(surf).toMatchObject({ key: "surf", name: { es: "Surf", en: "Surfing" }, categoryToursAndExperiences: "waterActivities" });
  });

  it("can be given the collection itself", async () => {
    await seed("Transportation", { a: { key: "bus", name: name("Bus") } });
    // The source may be a collection instead of a store; it is then read directly.
    const means = await new TransportationDataSource(store.collection("Transportation")).getTransportationMeans();
    expect(means.map((m) => m.key)).toEqual(["bus"]);
  });

  // Unlike an absent field, a field of the wrong type is an error. Each row overrides one field of
  // an otherwise good document.
  it.each([
    ["a number as key", { key: 7 }],
    ["a list as name", { name: ["Surf"] }],
    ["a number inside name", { name: { es: "Surf", en: 3 } }],
    ["a map inside name", { name: { es: { text: "Surf" } } }],
    ["a number as tours category", { "categoryTours&Experiences": 1 }],
  ])("fails the whole read on %s", async (_, fields) => {
    // The first document is valid, which shows that one bad document rejects the whole read and no
    // partial list is returned.
    await seed("Activities", {
      a: { key: "hiking", name: name("Hiking"), order: 1 },
      b: { key: "surf", name: name("Surf"), order: 2, ...fields },
    });
    // The document error arrives as itself and is not wrapped in ActivitiesFailure.
    await expect(new ActivitiesDataSource(store).getActivities()).rejects.toBeInstanceOf(CatalogDocumentError);
  });
});

describe("errors of the store", () => {
  // Builds a collection with nothing but the query method a test needs, hence the cast.
  function collectionWith(query: Partial<Query>): CollectionReference {
    return { id: "X", path: "X", ...query } as unknown as CollectionReference;
  }

  it("turns an error raised while the read is started into the catalogue's failure", async () => {
    // The throw happens in orderBy, while the query is being built and before anything is fetched.
    const broken = collectionWith({
      orderBy: () => {
        throw new StoreError("invalid-argument", "bad query");
      },
    });
    // The failure must come as a rejected promise: a synchronous throw would escape before expect
    // could examine it.
    await expect(new ActivitiesDataSource(broken).getActivities()).rejects.toBeInstanceOf(ActivitiesFailure);
  });

  it("passes an error of the running read through unchanged", async () => {
    const error = new StoreError("unavailable", "offline");
    // Payment methods are read without ordering, so get is the one method the fake has to provide.
    const failing = collectionWith({ get: (): Promise<QuerySnapshot> => Promise.reject(error) });
    const read = new PaymentMethodsDataSource(failing).getPaymentMethods();
    // Compares by identity, so a wrapped or copied error would not pass.
    await expect(read).rejects.toBe(error);
    await expect(read).rejects.not.toBeInstanceOf(PaymentMethodsFailure);
  });
});
