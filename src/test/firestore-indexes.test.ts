// Every query shape that the data sources send and that Cloud Firestore can only serve with a
// composite index has one in firestore.indexes.json, and every index there serves a shape.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { UsersDataSource } from "../accounts/user/users-data-source";
import { RegisterBusinessInfoDataSource } from "../business/register-info/register-business-info-data-source";
import { demoSeed } from "../demo/demo-seed";
import { GiveawayParticipant } from "../engagement/giveaways/giveaway-participant";
import { PromoBannerDataSource } from "../engagement/promo-banners/promo-banner-data-source";
import { PromotionsDataSource } from "../engagement/promotions/promotions-data-source";
import { buildPromotion } from "../engagement/promotions/testing/build-promotion";
import { ReviewsDataSource } from "../engagement/reviews/reviews-data-source";
import { ActivitiesDataSource } from "../foundation/catalogs/activities-data-source";
import { CategoriesDataSource } from "../foundation/catalogs/categories-data-source";
import { CategoryLodgingDataSource } from "../foundation/catalogs/category-lodging-data-source";
import { CategoryToursDataSource } from "../foundation/catalogs/category-tours-data-source";
import { CategoryTransportationDataSource } from "../foundation/catalogs/category-transportation-data-source";
import { PaymentMethodsDataSource } from "../foundation/catalogs/payment-methods-data-source";
import { ServicesDataSource } from "../foundation/catalogs/services-data-source";
import { TransportationDataSource } from "../foundation/catalogs/transportation-data-source";
import { SettingsDataSource } from "../foundation/settings/settings-data-source";
import { PlacesDataSource } from "../places/data/places-data-source";
import { FavoritePlace } from "../places/favorites/favorite-place";
import { FavoritePlacesDataSource } from "../places/favorites/favorite-places-data-source";
import { PlacesFilter } from "../places/filter/places-filter";
import { createMemoryStore } from "../platform/store";
import type { DocumentStore } from "../platform/store/types";
import { recordQueryShapes, type QueryShape } from "./query-shape-recorder";

/**
 * A field carries either order or arrayConfig, and serves uses that to tell an equality or
 * ordering field from an array membership one.
 */
interface IndexField {
  readonly fieldPath: string;
  readonly order?: "ASCENDING" | "DESCENDING";
  readonly arrayConfig?: "CONTAINS";
}

interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: "COLLECTION" | "COLLECTION_GROUP";
  readonly fields: readonly IndexField[];
}

/**
 * Two levels up from src/test, so the paths below do not depend on the directory the tests are
 * started from.
 */
const root = join(import.meta.dirname, "..", "..");
/**
 * The cast checks nothing at run time: the interfaces above must keep the key names used in the
 * JSON.
 */
const { indexes } = JSON.parse(readFileSync(join(root, "firestore.indexes.json"), "utf8")) as { indexes: CompositeIndex[] };

/**
 * Filters of equality and array membership alone are served by merging the automatic
 * single-field indexes, and so is one ordering without other filters; everything else needs a
 * composite index.
 */
function needsCompositeIndex(shape: QueryShape): boolean {
  const [first, ...more] = shape.orderBy;
  // Without an ordering only filters are left, and those are served by merging single-field
  // indexes.
  if (first === undefined) return false;
  // A filter on the ordered field itself asks for nothing more, but one on another field does:
  // isEnabled == with an ordering by creationDate gives true, while an ordering by order with no
  // filters gives false.
  return more.length > 0 || shape.filters.some((filter) => filter.field !== first.field);
}

/** The index holds the filtered fields first, in any order, then the orderings exactly. */
function serves(index: CompositeIndex, shape: QueryShape): boolean {
  if (index.collectionGroup !== shape.collectionGroup || index.queryScope !== "COLLECTION") return false;
  // Any operator other than == is taken as array membership, so this holds only for shapes with
  // those two kinds of filter. Filters on the same field share one entry, since an index names the
  // field once.
  const filtered = new Map(shape.filters.map((filter) => [filter.field, filter.op === "==" ? "order" : "contains"]));
  // Splits the index by the number of orderings: with three fields and one ordering, the first two
  // fields must match the filters and the last one the ordering. With more orderings than fields,
  // the suffix is too short and the lookup by position below finds undefined, which fails the
  // match.
  const prefix = index.fields.slice(0, index.fields.length - shape.orderBy.length);
  const suffix = index.fields.slice(prefix.length);
  return (
    prefix.length === filtered.size &&
    prefix.every((field) => {
      // Undefined for an index field that the shape does not filter on, which makes the index
      // unfit. An equality accepts either direction, as only the presence of order is checked.
      const kind = filtered.get(field.fieldPath);
      return kind === "order" ? field.order !== undefined : kind === "contains" && field.arrayConfig === "CONTAINS";
    }) &&
    shape.orderBy.every((order, i) => {
      // Compared by position, so the same orderings in another sequence do not match.
      const field = suffix[i];
      return field?.fieldPath === order.field && field.order === (order.direction === "asc" ? "ASCENDING" : "DESCENDING");
    })
  );
}

/**
 * Turns a shape into one readable line for the failure message, such as "Promotions where
 * isEnabled == order by creationDate desc", with "-" where there are no filters or no orderings.
 */
const describeShape = (shape: QueryShape) =>
  `${shape.collectionGroup} where ${shape.filters.map((f) => `${f.field} ${f.op}`).join(", ") || "-"} order by ${
    shape.orderBy.map((o) => `${o.field} ${o.direction}`).join(", ") || "-"
  }`;

const userId = "demo-owner";
const email = "owner@example.com";

/** Each data source that reads the store, by its file, with every operation that sends a query. */
const dataSources: Record<string, (store: DocumentStore) => Promise<unknown>> = {
  "places/data/places-data-source.ts": async (store) => {
    const places = new PlacesDataSource(store);
    await places.fetchPlacesPage();
    // Repeated on the same instance, so that whatever a follow-up call sends is recorded as well.
    await places.fetchPlacesPage();
    await places.searchPlacesByKeywords("playa");
    const filter = new PlacesFilter();
    filter.booleanField = "isSuitableForDigitalNomads";
    await places.fetchFilteredPlaces(filter);
    await places.getPlacesByAdminEmail(email);
    await places.getPlacesBySuperAdmin(email);
    // Run with both values of the flag, so that the queries of either branch are recorded.
    await places.administersAnyBusiness(email, true);
    await places.administersAnyBusiness(email, false);
  },
  "engagement/reviews/reviews-data-source.ts": (store) =>
    new Promise((resolve, reject) => {
      // This source answers through callbacks, so the first page ends both the subscription and
      // the wait, and an error rejects and fails the run.
      const stop = new ReviewsDataSource(store).fetchReviewsPage(
        "demo-place-01",
        (page) => {
          stop();
          resolve(page);
        },
        reject,
      );
    }),
  "engagement/promotions/promotions-data-source.ts": async (store) => {
    const promotions = new PromotionsDataSource(store);
    await promotions.fetchPromotionsPage();
    await promotions.fetchPromotionsByDestination("demo-place-01");
    await promotions.addGiveawayParticipantDocument(new GiveawayParticipant("Ana", "1-1111-1111", "8888 0000", ""), buildPromotion({ id: "g1" }));
  },
  "places/favorites/favorite-places-data-source.ts": async (store) => {
    const favorites = new FavoritePlacesDataSource(store, { signedInUserId: () => userId });
    await favorites.findFavorite(FavoritePlace.keyOnly(userId, "demo-place-01"));
    await favorites.deleteFavoritesOfUser(userId);
    await new Promise((resolve) => {
      // A watch goes on until stopped; its first list is enough, as the query has been sent by
      // then.
      const stop = favorites.watchFavoritesOfProvince("guanacaste", userId, (list) => {
        stop();
        resolve(list);
      });
    });
  },
  "accounts/user/users-data-source.ts": async (store) => {
    const users = new UsersDataSource(store);
    await users.setBusinessOwnerRole(email);
    await users.setTouristRole(email);
  },
  "foundation/settings/settings-data-source.ts": async (store) => {
    const settings = new SettingsDataSource(store);
    await settings.getImagesSettings();
    await settings.getFeatureToggles();
  },
  "engagement/promo-banners/promo-banner-data-source.ts": (store) => new PromoBannerDataSource(store).getBanners(),
  "business/register-info/register-business-info-data-source.ts": (store) => new RegisterBusinessInfoDataSource(store).getRegisterBusinessInfo(),
  "foundation/catalogs/activities-data-source.ts": (store) => new ActivitiesDataSource(store).getActivities(),
  "foundation/catalogs/categories-data-source.ts": (store) => new CategoriesDataSource(store).getCategories(),
  "foundation/catalogs/category-lodging-data-source.ts": (store) => new CategoryLodgingDataSource(store).getLodgingCategories(),
  "foundation/catalogs/category-tours-data-source.ts": (store) => new CategoryToursDataSource(store).getToursCategories(),
  "foundation/catalogs/category-transportation-data-source.ts": (store) =>
    new CategoryTransportationDataSource(store).getTransportationCategories(),
  "foundation/catalogs/payment-methods-data-source.ts": (store) => new PaymentMethodsDataSource(store).getPaymentMethods(),
  "foundation/catalogs/services-data-source.ts": (store) => new ServicesDataSource(store).getServices(),
  "foundation/catalogs/transportation-data-source.ts": (store) => new TransportationDataSource(store).getTransportationMeans(),
};

/**
 * Walks the directory tree and returns paths relative to src, the form used for the keys of
 * dataSources. A file counts when its name has the suffix and its text mentions platform/store, so
 * a data source that does not touch the store is left out.
 */
function storeDataSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return storeDataSourceFiles(path);
    const isStoreDataSource = entry.name.endsWith("-data-source.ts") && readFileSync(path, "utf8").includes("platform/store");
    return isStoreDataSource ? [relative(join(root, "src"), path)] : [];
  });
}

async function recordedShapes(): Promise<QueryShape[]> {
  const memory = createMemoryStore();
  // Seeded through the plain memory store, before the recorder wraps it, so that only the data
  // sources' own calls go through the recorder.
  for (const { path, data } of demoSeed.documents) await memory.doc(path).set(data);
  const { store, shapes } = recordQueryShapes(memory);
  // One after another, in the order of the record's keys, on one shared store: what an earlier
  // data source writes or deletes is seen by the later ones.
  for (const run of Object.values(dataSources)) await run(store);
  return shapes;
}

describe("firestore.indexes.json", () => {
  it("lists every data source that reads the store, so none escapes the check", () => {
    // Both sides are sorted because the record's order and the directory's order are unrelated. A
    // new data source file fails here until it has an entry above, and so does an entry whose file
    // is gone.
    expect(Object.keys(dataSources).sort()).toEqual(storeDataSourceFiles(join(root, "src")).sort());
  });

  it("has a composite index for every query shape that needs one, and no index that none uses", async () => {
    const shapes = await recordedShapes();
    // A shape passes as soon as one index serves it; those that need no composite index are
    // skipped.
    const missing = shapes.filter((shape) => needsCompositeIndex(shape) && !indexes.some((index) => serves(index, shape)));
    expect(missing.map(describeShape)).toEqual([]);
    // The reverse check: an index left behind after its query changed or went away fails the test.
    // It counts as used when any recorded shape fits it.
    const unused = indexes.filter((index) => !shapes.some((shape) => serves(index, shape)));
    expect(unused).toEqual([]);
  });

  it.each<[string, QueryShape, boolean]>([
    ["equalities only", { collectionGroup: "FavoritePlaces", filters: [{ field: "userId", op: "==" }, { field: "placeId", op: "==" }], orderBy: [] }, false],
    ["one ordering alone", { collectionGroup: "Activities", filters: [], orderBy: [{ field: "order", direction: "asc" }] }, false],
    ["an equality and an ordering", { collectionGroup: "Promotions", filters: [{ field: "isEnabled", op: "==" }], orderBy: [{ field: "creationDate", direction: "desc" }] }, true],
    ["two orderings", { collectionGroup: "Places", filters: [], orderBy: [{ field: "name", direction: "asc" }, { field: "updatedAt", direction: "desc" }] }, true],
  ])("tells whether a shape of %s needs a composite index", (_, shape, needed) => {
    // The cases follow the function's branches: no ordering ends at once, a single ordering has no
    // filter to differ from it, isEnabled differs from creationDate, and a second ordering is
    // enough by itself.
    expect(needsCompositeIndex(shape)).toBe(needed);
  });

  it.each<[string, QueryShape]>([
    ["the other direction", { collectionGroup: "Promotions", filters: [{ field: "isEnabled", op: "==" }], orderBy: [{ field: "creationDate", direction: "asc" }] }],
    ["another collection", { collectionGroup: "Offers", filters: [{ field: "isEnabled", op: "==" }], orderBy: [{ field: "creationDate", direction: "desc" }] }],
    ["one more filter", { collectionGroup: "Promotions", filters: [{ field: "isEnabled", op: "==" }, { field: "destinationId", op: "==" }], orderBy: [{ field: "creationDate", direction: "desc" }] }],
    ["membership where the index orders", { collectionGroup: "Promotions", filters: [{ field: "isEnabled", op: "array-contains" }], orderBy: [{ field: "creationDate", direction: "desc" }] }],
  ])("finds no index for a shape with %s", (_, shape) => {
    // Checked against the real index file, so adding an index that fits one of these shapes makes
    // its case fail. Each case changes one thing in the shape "isEnabled ==, creationDate desc" on
    // Promotions. With the extra destinationId filter, for example, two fields are filtered, so an
    // index of two fields, which leaves a prefix of one, does not fit.
    expect(indexes.some((index) => serves(index, shape))).toBe(false);
  });
});
