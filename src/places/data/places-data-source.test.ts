/*
 * Runs a PlacesDataSource against an in-memory store seeded with place documents, and checks the
 * places it answers, the cursors it keeps, the errors it raises and the documents it leaves
 * behind. Each test gets its own store and source from `setUp`, so paging positions and search
 * text start fresh. The source is stateful: repeated calls continue from the former page, so the
 * order of calls inside a test is part of what is tested. Store faults are armed with `failNext`
 * just before the call that must meet them. Save tests read documents straight from the store, not
 * through the source under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlaceParseError, Place } from "../../foundation/index";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../foundation/place/testing/build-place-doc";
import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { installCrashCollection, type CrashCollection } from "../../platform/analytics";
import { createMemoryStore, StoreError, Timestamp, type CommittedChange, type DocumentData, type MemoryStore } from "../../platform/store/index";
import { ReviewsDataSource } from "../../engagement";
import { buildReview } from "../../engagement/reviews/testing/build-review";
import { buildFilter, selectOnly } from "../filter/testing/build-filter";
import { PlaceUpdateFailure } from "./place-update-failure";
import { PlacesDataSource } from "./places-data-source";
import { PlacesFailure } from "./places-failure";
import { carryBusinessInformation } from "./stored-copies";

/**
 * Day 0 is 1 January 2026 UTC (the month argument counts from 0), and negative numbers go back
 * before it: `day(-5)` is 27 December 2025 and `day(50)` is 20 February 2026. Tests use these
 * stamps for their order, not for the dates themselves.
 */
const day = (n: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 1) + n * 86_400_000);

/** "p000".. documents; a higher number is updated later, so the listing shows it first. */
function placeDocs(count: number, overrides: (i: number) => Record<string, unknown> = () => ({})): [string, DocumentData][] {
  // The overrides are spread last, so a test can replace the generated name or `updatedAt` as well
  // as add fields.
  return Array.from({ length: count }, (_, i) => {
    // Padding to three digits makes text order equal number order up to 999. The filter tests
    // depend on it, because they page by id: unpadded, "p10" would sort before "p9".
    const id = `p${String(i).padStart(3, "0")}`;
    return [`Places/${id}`, buildPlaceDoc({ name: `Place ${id}`, updatedAt: day(i), ...overrides(i) })];
  });
}

/** The private documents of the given places, named as `placeDocs` names them. */
function privateDocs(ids: readonly string[], overrides: (id: string) => Record<string, unknown>): [string, DocumentData][] {
  // The id and the default name match the public document of the same place, so a pair built by
  // both helpers belongs together. A test that changes the public name has to pass the same name
  // here itself.
  return ids.map((id) => [`PlacesPrivate/${id}`, buildPlacePrivateDoc({ name: `Place ${id}`, ...overrides(id) })]);
}

/**
 * `commits` gains one entry per commit, holding that commit's changes, which lets a test tell one
 * commit of two documents from two commits. The seeded documents do not appear in it. The list is
 * filled in place, so read it after the awaited write.
 */
function setUp(docs: Iterable<readonly [string, DocumentData]>): { store: MemoryStore; source: PlacesDataSource; commits: CommittedChange[][] } {
  const commits: CommittedChange[][] = [];
  const store = createMemoryStore({ initialDocuments: docs, onCommit: (changes) => commits.push([...changes]) });
  return { store, source: new PlacesDataSource(store), commits };
}

const ids = (places: readonly Place[]) => places.map((p) => p.id);
/**
 * Both ends are included and the first argument is the higher one: `newestFirst(4, 0)` has 4 - 0 +
 * 1 = 5 entries, "p004" down to "p000".
 */
const newestFirst = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => `p${String(from - i).padStart(3, "0")}`);

describe("PlacesDataSource listing", () => {
  it("pages 20 enabled places newest first until an empty page, and starts over after a reset", async () => {
    // Numbers 9, 19, 29 and 39 are disabled, which leaves 41 of the 45 places: pages of 20, 20 and
    // 1, then an empty one. Disabled places must not take up room on a page, or the first two
    // would come out short.
    const { source } = setUp(placeDocs(45, (i) => (i % 10 === 9 ? { isEnabled: false } : {})));
    const enabled = newestFirst(44, 0).filter((id) => !id.endsWith("9"));

    const pages = [];
    // The calls are awaited one by one because a page starts at the cursor the former page left.
    // Started together, they would have no such cursor to continue from.
    for (let i = 0; i < 4; i++) pages.push(ids(await source.fetchPlacesPage()));

    expect(pages.map((page) => page.length)).toEqual([20, 20, 1, 0]);
    expect(pages.flat()).toEqual(enabled);
    source.resetCursors();
    expect(ids(await source.fetchPlacesPage())).toEqual(enabled.slice(0, 20));
  });

  it("keeps the cursor on an empty page, so the next call asks again after the same place", async () => {
    const { store, source } = setUp(placeDocs(3));
    expect(ids(await source.fetchPlacesPage())).toEqual(["p002", "p001", "p000"]);
    const cursor = source.listingCursor;
    expect(await source.fetchPlacesPage()).toEqual([]);
    // `toBe` compares identity: the empty page must leave the very same cursor object, not clear
    // it to null, which would start the list over.
    expect(source.listingCursor).toBe(cursor);

    // In newest-first order "older" (day -5) falls behind the cursor at "p000" and is found by the
    // next call. "newer" (day 50) falls before the cursor, so it is not answered until the listing
    // starts over.
    await store.doc("Places/older").set(buildPlaceDoc({ updatedAt: day(-5) }));
    await store.doc("Places/newer").set(buildPlaceDoc({ updatedAt: day(50) }));
    expect(ids(await source.fetchPlacesPage())).toEqual(["older"]);
  });

  it("leaves out a place without updatedAt, as an ordered query does", async () => {
    const { source } = setUp([...placeDocs(2), ["Places/undated", buildPlaceDoc({ updatedAt: undefined })]]);
    expect(ids(await source.fetchPlacesPage())).toEqual(["p001", "p000"]);
  });

  it("turns a store failure into PlacesFailure and keeps the cursor, so the same page comes next", async () => {
    const { store, source } = setUp(placeDocs(25));
    await source.fetchPlacesPage();
    const cursor = source.listingCursor;

    // One fault is armed and the next call uses it up. The call after it then succeeds and answers
    // the five places left of 25, "p004" to "p000", which shows that the failed page was not
    // skipped.
    store.failNext("unavailable");
    const failure = await source.fetchPlacesPage().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlacesFailure);
    expect((failure as PlacesFailure).cause).toBeInstanceOf(StoreError);
    expect(source.listingCursor).toBe(cursor);
    expect(ids(await source.fetchPlacesPage())).toEqual(newestFirst(4, 0));
  });

  it("does not let a page that was still on its way move the cursor after a reset", async () => {
    const { source } = setUp(placeDocs(25));
    // Deliberately not awaited: the reset has to happen while this page is still under way. If the
    // late page could still set the cursor, the list started by the reset would begin at its
    // second page.
    const page = source.fetchPlacesPage();
    source.resetCursors();
    expect(await page).toHaveLength(20);
    expect(source.listingCursor).toBeNull();
  });
});

describe("PlacesDataSource lists with unreadable documents", () => {
  let analytics: EmbeddedAnalytics;
  let collection: CrashCollection;
  // Reports of unreadable documents go to the installed crash collection, so each test installs a
  // new one whose error list starts empty. The console spy keeps the expected warnings out of the
  // test output.
  beforeEach(() => {
    analytics = new EmbeddedAnalytics({ print: false });
    collection = installCrashCollection(analytics, new EventTarget());
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  // The collection is installed outside the test's own objects, so it has to be taken out again;
  // otherwise later reports could still reach this test's analytics.
  afterEach(() => {
    collection.uninstall();
    vi.restoreAllMocks();
  });

  // Every list a user meets: each one must keep the readable places around a broken one.
  const lists: [string, (source: PlacesDataSource) => Promise<readonly Place[]>][] = [
    ["the listing", (source) => source.fetchPlacesPage()],
    ["a keyword search", async (source) => (await source.searchPlacesByKeywords("playa")).places],
    ["a filter page", (source) => source.fetchFilteredPlaces(buildFilter())],
    ["an owner's businesses", (source) => source.getPlacesByAdminEmail("owner@x.cr")],
    ["a super administrator's businesses", (source) => source.getPlacesBySuperAdmin("admin@x.cr")],
  ];
  // One private document carries both addresses, so the same seeded places answer the owner's
  // query and the super administrator's query. The dotted key sets a field inside the
  // `businessInfo` map.
  const listed = { superAdmins: ["admin@x.cr"], "businessInfo.businessAdminsEmails": ["owner@x.cr"] };

  // All five lists run against the same three documents: two readable places and one whose
  // `address` is text instead of a map. The broken one satisfies the conditions of all five, so a
  // list that lacks it has dropped it while reading, not while querying.
  it.each(lists)("leaves a broken place out of %s and reports it once, with its path and field", async (name, list) => {
    // A path of its own per list: a document is reported once per run, whichever list met it.
    const broken = `broken ${name}`.replaceAll(" ", "-").replaceAll("'", "");
    const { source } = setUp([
      ...placeDocs(2, () => ({ searchKeywords: ["playa"] })),
      [`Places/${broken}`, buildPlaceDoc({ searchKeywords: ["playa"], updatedAt: day(1), address: "nowhere" })],
      ...privateDocs(["p000", "p001", broken], () => listed),
    ]);
    // Sorted before comparing, because the lists order their places differently and only
    // membership matters here.
    expect(ids(await list(source)).sort()).toEqual(["p000", "p001"]);
    // Starting the paging over lets the second read meet the broken document again. The single
    // expected error then shows that the repeat was not reported.
    source.resetCursors();
    source.resetSuperAdminPaging();
    await list(source);
    expect(analytics.errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining(`Places/${broken}, field "address"`), fatal: false }),
    ]);
  });

  it("moves the cursor past a page of which nothing could be read instead of ending the list there", async () => {
    // Documents 10 to 29 are broken. The first page covers "p034" to "p015" and yields five
    // places; the second covers "p014" to "p000" and yields ten. The cursor therefore has to rest
    // on the last document read, "p015". Resting on the last readable place, "p030", it would make
    // the next page "p029" to "p010", which is empty and looks like the end of the list.
    const broken = (i: number) => (i >= 10 && i < 30 ? { photos: "none" } : {});
    const { source } = setUp(placeDocs(35, broken));
    expect(ids(await source.fetchPlacesPage())).toEqual(newestFirst(34, 30));
    expect(ids(await source.fetchPlacesPage())).toEqual(newestFirst(9, 0));
    expect(await source.fetchPlacesPage()).toEqual([]);
    expect(analytics.errors).toHaveLength(20);
  });

  it("still fails a read by id of a document that is not a place", async () => {
    // A list drops an unreadable document, but a read by id has nothing else to answer, so the
    // parse error reaches the caller as it is, not wrapped in PlacesFailure.
    const { source } = setUp([["Places/bad", buildPlaceDoc({ name: 42 })]]);
    await expect(source.fetchPlaceById("bad")).rejects.toBeInstanceOf(PlaceParseError);
  });
});

describe("PlacesDataSource keyword search", () => {
  // Of the 45 places, the nine whose number divides by 5 carry "playa" and the other 36 carry the
  // two separate words "volcán" and "arenal". Number 44 is disabled and belongs to the second
  // group, so 35 of those can be found.
  const docs = () =>
    placeDocs(45, (i) => ({ searchKeywords: i % 5 === 0 ? ["playa"] : ["volcán", "arenal"], isEnabled: i !== 44 }));

  it("queries the whole text in lower case without outer blanks, and answers the text as passed", async () => {
    const { source } = setUp(docs());
    const result = await source.searchPlacesByKeywords("  PLAYA ");
    expect(result.searchTerm).toBe("  PLAYA ");
    expect(result.isFirstPage).toBe(true);
    expect(ids(result.places)).toEqual(["p040", "p035", "p030", "p025", "p020", "p015", "p010", "p005", "p000"]);
    expect(source.lastSearchText).toBe("  PLAYA ");
    // No place is found although many carry both words: the text is looked up as one keyword and
    // is not split at the blank.
    expect((await source.searchPlacesByKeywords("volcán arenal")).places).toEqual([]);
  });

  it("continues the same text, and starts over for a text that differs only in case", async () => {
    const { source } = setUp(docs());
    const first = await source.searchPlacesByKeywords("volcán");
    const second = await source.searchPlacesByKeywords("volcán");
    // This text queries the same lower-case keyword as the two before it, but continuation is
    // decided on the text as passed. It therefore answers the first page again instead of a third,
    // empty one.
    const third = await source.searchPlacesByKeywords("Volcán");

    expect([first.isFirstPage, second.isFirstPage, third.isFirstPage]).toEqual([true, false, true]);
    // 35 enabled places match, 20 to a page.
    expect([first.places.length, second.places.length]).toEqual([20, 15]);
    expect(ids([...first.places, ...second.places])).toEqual(
      newestFirst(43, 0).filter((id) => Number(id.slice(1)) % 5 !== 0),
    );
    expect(ids(third.places)).toEqual(ids(first.places));
  });

  it("always answers a first page for the empty text", async () => {
    const { source } = setUp([...docs(), ["Places/blank", buildPlaceDoc({ searchKeywords: [""] })]]);
    const first = await source.searchPlacesByKeywords("");
    const again = await source.searchPlacesByKeywords("   ");
    const more = await source.searchPlacesByKeywords("");
    expect([first.isFirstPage, more.isFirstPage]).toEqual([true, true]);
    expect(ids(first.places)).toEqual(["blank"]);
    expect(ids(again.places)).toEqual(["blank"]);
  });

  it("keeps the new text and the old cursor when the store fails", async () => {
    const { store, source } = setUp(docs());
    await source.searchPlacesByKeywords("volcán");
    const cursor = source.searchCursor;
    // Limiting the fault to reads makes it strike the query itself. The checks below then tell the
    // two pieces of state apart: the text is already the new one when the query runs, while the
    // cursor moves only with a successful page.
    store.failNext("unavailable", { operations: ["read"] });
    await expect(source.searchPlacesByKeywords("arenal")).rejects.toBeInstanceOf(PlacesFailure);
    expect(source.lastSearchText).toBe("arenal");
    expect(source.searchCursor).toBe(cursor);
  });
});

describe("PlacesDataSource filter pages", () => {
  it("with only the all options selected reads every enabled place, 100 to a page in id order", async () => {
    // With "p003" disabled, 129 places remain. The first 100 in id order run from "p000" to
    // "p100", and the 29 left run from "p101" to "p129".
    const { source } = setUp(placeDocs(130, (i) => ({ isEnabled: i !== 3 })));
    const filter = buildFilter();
    const first = await source.fetchFilteredPlaces(filter);
    const second = await source.fetchFilteredPlaces(filter);
    const third = await source.fetchFilteredPlaces(filter);

    // Each page is the next 100 ids, then sorted newest first on its own.
    expect(ids(first)).toEqual(newestFirst(100, 0).filter((id) => id !== "p003"));
    expect(ids(second)).toEqual(newestFirst(129, 101));
    expect(third).toEqual([]);
    // The cursor follows the order of the query, not the order shown. "p129" is the first place of
    // the sorted second page but the last by id; a cursor taken from the end of the sorted page
    // would be "p101" and would read the rest again.
    expect(source.filterCursor?.id).toBe("p129");
  });

  it("sorts a place without updatedAt after every dated place of its page", async () => {
    const { source } = setUp([
      ["Places/a-undated", buildPlaceDoc({ updatedAt: undefined })],
      ["Places/b-old", buildPlaceDoc({ updatedAt: day(1) })],
      ["Places/c-new", buildPlaceDoc({ updatedAt: day(9) })],
    ]);
    // By id the undated place comes first, so its last position here comes from the sort within
    // the page. Unlike the listing, this query does not order by `updatedAt`, which is why such a
    // place is found at all.
    expect(ids(await source.fetchFilteredPlaces(buildFilter()))).toEqual(["c-new", "b-old", "a-undated"]);
  });

  const provinceDocs: [string, DocumentData][] = [
    ["Places/sj", buildPlaceDoc({ "address.provincesArray": ["sanJose"] })],
    ["Places/li", buildPlaceDoc({ "address.provincesArray": ["limon", "cartago"] })],
    ["Places/gu", buildPlaceDoc({ "address.provincesArray": ["guanacaste"] })],
  ];

  // Selecting the all option, alone or beside a province, drops the province condition, and so
  // does selecting nothing. Several provinces mean any one of them: "li" lies in two provinces and
  // is found through either "limon" or "cartago", but appears once.
  it.each<[string, string[], string[]]>([
    ["only the all option", ["all"], ["gu", "li", "sj"]],
    ["the all option and San José", ["all", "sanJose"], ["gu", "li", "sj"]],
    ["San José and Limón", ["sanJose", "limon"], ["li", "sj"]],
    ["Cartago", ["cartago"], ["li"]],
    ["no province at all", [], ["gu", "li", "sj"]],
  ])("provinces: %s", async (_, keys, expected) => {
    const { source } = setUp(provinceDocs);
    const filter = buildFilter();
    selectOnly(filter.provinces, ...keys);
    expect(ids(await source.fetchFilteredPlaces(filter)).sort()).toEqual(expected);
  });

  it("asks for every selected option and skips the all lodging and transportation options", async () => {
    // The conditions are joined with "and". Each of the other three documents differs from this
    // one in a single field, so if the query left out that condition, its document would show up
    // in the result. Neither "allLodging" nor "allTransportation" is a key here, so a query that
    // asked for them would find nothing.
    const match = {
      categories: { lodging: true },
      categoryLodging: { hotel: true },
      "categoryTours&Experiences": { nature: true },
      categoryTransportation: { carRental: true },
      activities: { hiking: true },
      services: { wifi: true, pool: true },
      transportation: { boat: true },
      isSuitableForDigitalNomads: true,
    };
    const { source } = setUp([
      ["Places/match", buildPlaceDoc(match)],
      ["Places/no-pool", buildPlaceDoc({ ...match, services: { wifi: true } })],
      ["Places/not-nomads", buildPlaceDoc({ ...match, isSuitableForDigitalNomads: false })],
      ["Places/other-lodging", buildPlaceDoc({ ...match, categoryLodging: { hostel: true } })],
    ]);
    const filter = buildFilter();
    selectOnly(filter.categories, "lodging");
    selectOnly(filter.lodgingCategories, "allLodging", "hotel");
    selectOnly(filter.toursCategories, "nature");
    selectOnly(filter.transportationCategories, "allTransportation", "carRental");
    selectOnly(filter.activities, "hiking");
    selectOnly(filter.services, "wifi", "pool");
    selectOnly(filter.transportationMeans, "boat");
    selectOnly(filter.paymentMethods, "cash"); // never part of the query
    filter.booleanField = "isSuitableForDigitalNomads";

    expect(ids(await source.fetchFilteredPlaces(filter))).toEqual(["match"]);
  });

  // These names are well-formed paths, so the answer is an empty page and not the failure that a
  // malformed path gives in the next test. Two of them point inside a map, whereas
  // `placeFlagFields` collects top-level keys only.
  it.each(["isPetFriendly", "businessInfo.isBusinessInfoComplete", "rating.amountRatings"])(
    "answers an empty page for %s, which no place holds as true",
    async (field) => {
      const { source } = setUp(placeDocs(3));
      const filter = buildFilter();
      filter.booleanField = field;
      expect(await source.fetchFilteredPlaces(filter)).toEqual([]);
    },
  );

  it.each(["a..b", ".isNationalPark", "is*Park", "a/b"])("fails cleanly for %s, which is not a field path, keeping the cursor", async (field) => {
    const { source } = setUp(placeDocs(3));
    const filter = buildFilter();
    // This first page gives the source a cursor. Without it, the comparison after the failure
    // would hold for a source that had never read anything.
    await source.fetchFilteredPlaces(filter);
    const cursor = source.filterCursor;
    filter.booleanField = field;

    await expect(source.fetchFilteredPlaces(filter)).rejects.toBeInstanceOf(PlacesFailure);
    expect(source.filterCursor).toBe(cursor);
  });

  it("keeps the cursor when the store fails", async () => {
    const { store, source } = setUp(placeDocs(120));
    await source.fetchFilteredPlaces(buildFilter());
    const cursor = source.filterCursor;
    store.failNext("permission-denied");
    await expect(source.fetchFilteredPlaces(buildFilter())).rejects.toBeInstanceOf(PlacesFailure);
    expect(source.filterCursor).toBe(cursor);
  });
});

describe("PlacesDataSource single place", () => {
  it("reads a place by id, enabled or not, and none for a missing id or one that is not a plain id", async () => {
    // The review stored below "hidden" is there on purpose: pasted into a path, the id
    // "hidden/reviews/r1" would lead to an existing document. Answering null shows that an id with
    // a slash is not followed into a subcollection.
    const { source } = setUp([
      ["Places/hidden", buildPlaceDoc({ isEnabled: false, name: "Hidden" })],
      ["Places/hidden/reviews/r1", { comment: "nice" }],
    ]);
    expect((await source.fetchPlaceById("hidden"))?.name).toBe("Hidden");
    expect(await source.fetchPlaceById("missing")).toBeNull();
    expect(await source.fetchPlaceById("hidden/reviews/r1")).toBeNull();
    expect(await source.fetchPlaceById("")).toBeNull();
  });

  it("reports a failed read as PlacesFailure", async () => {
    const { store, source } = setUp(placeDocs(1));
    store.failNext("unavailable");
    await expect(source.fetchPlaceById("p000")).rejects.toBeInstanceOf(PlacesFailure);
  });

  it("follows a document through its changes and emits none once it is deleted", async () => {
    const { store, source } = setUp(placeDocs(1));
    const seen: (string | null)[] = [];
    const stop = source.watchPlaceDocument(
      "p000",
      (place) => seen.push(place === null ? null : place.name),
      () => undefined,
    );
    // Each write waits until the former state has been delivered. Without these waits, the
    // expected sequence of three states would depend on how fast the listener is called.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await store.doc("Places/p000").update({ name: "Renamed" });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await store.doc("Places/p000").delete();
    await vi.waitFor(() => expect(seen).toEqual(["Place p000", "Renamed", null]));

    stop();
    await store.doc("Places/p000").set(buildPlaceDoc());
    // Gives a late delivery one turn of the event loop to arrive. Checked at once, the count would
    // still be 3 even if `stop` had not ended the listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveLength(3);
  });

  it("hands a later store error and an unreadable snapshot to the error listener", async () => {
    const { store, source } = setUp(placeDocs(1));
    const errors: unknown[] = [];
    const seen: unknown[] = [];
    source.watchPlaceDocument("p000", (place) => seen.push(place), (error) => errors.push(error));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await store.doc("Places/p000").update({ name: 7 });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toBeInstanceOf(PlaceParseError);

    // Armed after the first watch has started, so the fault strikes the second one. The two errors
    // also differ in kind: a parse error for a snapshot that was read but is no place, and the
    // store's own error for a listen that failed.
    store.failNext("permission-denied", { operations: ["listen"] });
    source.watchPlaceDocument("p000", () => undefined, (error) => errors.push(error));
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    expect(errors[1]).toBeInstanceOf(StoreError);
  });

  it("answers none for an id that is not a plain document id", async () => {
    const { source } = setUp(placeDocs(1));
    const seen: unknown[] = [];
    source.watchPlaceDocument("p000/reviews/x", (place) => seen.push(place), () => undefined);
    await vi.waitFor(() => expect(seen).toEqual([null]));
  });
});

describe("PlacesDataSource.updatePlace", () => {
  // Reads the stored document directly. A missing document comes back as an empty object, so a
  // test expecting content fails on its comparison and not on an undefined value.
  async function savedDoc(store: MemoryStore, path: string): Promise<DocumentData> {
    const snapshot = await store.doc(path).get();
    return snapshot.data() ?? {};
  }

  it("rebuilds the provinces and writes the whole place into both documents; keys it does not know stay", async () => {
    const { store, source } = setUp([
      ["Places/p1", buildPlaceDoc({ legacyRanking: 7 })],
      ["PlacesPrivate/p1", buildPlacePrivateDoc({ superAdmins: ["admin@yondari.demo"] })],
    ]);
    // Built from data rather than read through the source, this place has no remembered starting
    // copy. It therefore takes the branch of `placeSaveWrites` that writes the whole place instead
    // of the edits alone.
    const place = Place.fromData("p1", await savedDoc(store, "Places/p1"));
    place.name = "Casa Azul";
    place.address.physicalBusinessLocationProvince = "cartago";
    // The saved provinces combine this map with the physical location: limon true, heredia false,
    // cartago true. The query array takes the true keys only, hence "limon" and "cartago" without
    // "heredia".
    place.address.multipleServicesProvincesLocations = { limon: true, heredia: false };
    place.businessInfo.businessPersonOwnerId = "1-1111-1111";
    const before = Date.now();

    expect(await source.updatePlace(place)).toBe(true);

    const doc = await savedDoc(store, "Places/p1");
    expect(place.address.provinces).toEqual({ limon: true, heredia: false, cartago: true });
    expect(doc.name).toBe("Casa Azul");
    expect(doc.address).toMatchObject({ provinces: { limon: true, heredia: false, cartago: true }, provincesArray: ["limon", "cartago"] });
    // An existing document in the split format is updated and not replaced, so a key that the
    // place model does not write survives even a whole save.
    expect(doc.legacyRanking).toBe(7);
    expect(doc).not.toHaveProperty("businessInfo");
    expect((doc.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    expect(Object.keys(doc)).toEqual(expect.arrayContaining(Object.keys(place.toJson())));
    expect(await savedDoc(store, "PlacesPrivate/p1")).toEqual({
      name: "Casa Azul",
      businessInfo: place.businessInfo.toJson(),
      superAdmins: ["admin@yondari.demo"],
    });
  });

  it("writes both documents in one commit, stamped with the commit's own time", async () => {
    const { store, source, commits } = setUp([
      ["Places/p1", buildPlaceDoc()],
      ["PlacesPrivate/p1", buildPlacePrivateDoc()],
    ]);
    const place = await source.fetchManagedPlaceById("p1");
    if (place === null) throw new Error("no place");
    // A device clock far ahead of the store's must not reach the document.
    place.updatedAt = Timestamp.fromMillis(Date.UTC(2099, 0, 1));
    place.businessInfo.businessEmail = "hola@casaverde.cr";
    const before = Date.now();

    await source.updatePlace(place);

    // One inner list means one commit, so the two documents cannot be saved one without the other.
    // The paths are sorted because their order within the commit does not matter.
    expect(commits.map((changes) => changes.map((change) => change.path).sort())).toEqual([["Places/p1", "PlacesPrivate/p1"]]);
    const stamp = (await savedDoc(store, "Places/p1")).updatedAt as Timestamp;
    // The stamp is bounded from both sides: the lower bound rules out the stamp the place was
    // loaded with, the upper one rules out the year 2099 set on the place.
    expect(stamp.toMillis()).toBeGreaterThanOrEqual(before);
    expect(stamp.toMillis()).toBeLessThanOrEqual(Date.now());
  });

  it("keeps a rating that a review wrote after the place was loaded", async () => {
    const { store, source } = setUp([["Places/p1", buildPlaceDoc()]]);
    const place = Place.fromData("p1", await savedDoc(store, "Places/p1"));
    const reviewed = { amountRatings: 1, fiveStarRatings: 1, fourStarRatings: 0, threeStarRatings: 0, twoStarRatings: 0, oneStarRatings: 0, rating: 5 };
    // The review lands after the place was loaded, so the place still carries the old rating. A
    // whole write has to drop its own "rating" when the stored document has one; otherwise this
    // save would undo the count.
    await store.doc("Places/p1").update({ rating: reviewed });
    place.description = { es: "Nuevo", en: "New" };

    await source.updatePlace(place);

    const doc = await savedDoc(store, "Places/p1");
    expect(doc.rating).toEqual(reviewed);
    expect(doc.description).toEqual({ es: "Nuevo", en: "New" });
  });

  it("creates the private document of a place that has none, without super administrators", async () => {
    const { store, source } = setUp([["Places/p1", buildPlaceDoc()]]);
    const place = await source.fetchManagedPlaceById("p1");
    if (place === null) throw new Error("no place");
    place.businessInfo.businessAdministratorName = "Ana";

    await source.updatePlace(place);

    // With no private document to update, the save sets a complete one. The name was not edited,
    // so it comes from the stored public document, and the list of super administrators starts out
    // empty.
    expect(await savedDoc(store, "PlacesPrivate/p1")).toEqual({ name: "Casa Verde", businessInfo: place.businessInfo.toJson(), superAdmins: [] });
  });

  it("moves the private keys of a place of the old format into its private document, with the edit", async () => {
    // Both private keys sit in the public document here and there is no private document. The save
    // has to set the public document as a whole, because an update with the remaining keys would
    // leave `businessInfo` and `superAdmins` in place. Setting it replaces everything, so
    // `legacyRanking` and the rating survive only because the stored keys are laid down first.
    const oldFormat = buildPlaceDoc({
      legacyRanking: 7,
      superAdmins: ["admin@x.cr"],
      businessInfo: { businessPersonOwnerId: "1-0000-0000", businessAdmins: [{ name: "Ana", email: "ana@x.cr" }], businessAdminsEmails: ["ana@x.cr"] },
    });
    const { store, source } = setUp([["Places/p1", oldFormat]]);
    const place = await source.fetchManagedPlaceById("p1");
    if (place === null) throw new Error("no place");
    expect(place.businessInfo.businessPersonOwnerId).toBe("1-0000-0000");
    place.businessInfo.businessEmail = "hola@x.cr";
    place.description = { es: "Nuevo", en: "New" };

    await source.updatePlace(place);

    const doc = await savedDoc(store, "Places/p1");
    expect(doc).not.toHaveProperty("businessInfo");
    expect(doc).not.toHaveProperty("superAdmins");
    expect(doc).toMatchObject({ legacyRanking: 7, description: { es: "Nuevo", en: "New" }, rating: oldFormat.rating });
    expect(await savedDoc(store, "PlacesPrivate/p1")).toEqual({
      name: "Casa Verde",
      superAdmins: ["admin@x.cr"],
      businessInfo: expect.objectContaining({ businessPersonOwnerId: "1-0000-0000", businessEmail: "hola@x.cr", businessAdminsEmails: ["ana@x.cr"] }) as unknown,
    });
  });

  it("runs one transaction of at most 5 attempts and 30 seconds", async () => {
    const { store, source } = setUp([["Places/p1", buildPlaceDoc()]]);
    // The spy still calls the real method, so the save runs as usual while its arguments are
    // recorded. The second argument holds the limits.
    const run = vi.spyOn(store, "runTransaction");
    await source.updatePlace(Place.fromData("p1", buildPlaceDoc()));
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0]?.[1]).toEqual({ timeoutMs: 30_000, maxAttempts: 5 });
  });

  // The second entry of a row brings the store into the failing state, and the third is the id to
  // save. The malformed id needs no preparation, because it fails by itself.
  it.each<[string, (store: MemoryStore) => Promise<void> | void, string]>([
    ["the document was deleted", (store) => store.doc("Places/p1").delete(), "p1"],
    ["the transaction fails", (store) => store.failNext("aborted", { operations: ["transaction"] }), "p1"],
    ["the id is not a plain id", () => undefined, "p1/reviews/r1"],
  ])("raises PlaceUpdateFailure and writes neither document when %s", async (_, prepare, id) => {
    const { store, source } = setUp([
      ["Places/p1", buildPlaceDoc()],
      ["PlacesPrivate/p1", buildPlacePrivateDoc()],
    ]);
    await prepare(store);
    const place = Place.fromData(id, buildPlaceDoc());
    // The edit concerns the private document, so a write that slipped through would show in the
    // comparison with the seeded document below.
    place.businessInfo.businessEmail = "hola@x.cr";
    await expect(source.updatePlace(place)).rejects.toBeInstanceOf(PlaceUpdateFailure);
    expect(await savedDoc(store, "PlacesPrivate/p1")).toEqual(buildPlacePrivateDoc());
  });
});

describe("PlacesDataSource.updatePlace from a copy read a while ago", () => {
  // A function rather than a constant, so each test builds its own documents and cannot see
  // changes made by another.
  const stored = (): [string, DocumentData][] => [
    [
      "Places/p1",
      buildPlaceDoc({
        services: { wifi: true, parking: true },
        transportation: { bus: true },
        transportationMeans: ["bus"],
      }),
    ],
    [
      "PlacesPrivate/p1",
      buildPlacePrivateDoc({
        "businessInfo.businessAdminsEmails": ["owner@x.cr", "former@x.cr"],
        "businessInfo.businessLegalEntityName": "Casa Verde S.A.",
      }),
    ],
  ];

  // Opens the place as an owner does, by e-mail, so the copy carries its business information and
  // the source knows what it was read as. `doc` and `privateDoc` read the store when called: call
  // them after the save to see its result.
  async function openCopy() {
    const { store, source } = setUp(stored());
    const [copy] = await source.getPlacesByAdminEmail("owner@x.cr");
    if (copy === undefined) throw new Error("the owner's place was not found");
    const read = async (path: string) => (await store.doc(path).get()).data() ?? {};
    return { store, source, copy, doc: () => read("Places/p1"), privateDoc: () => read("PlacesPrivate/p1") };
  }

  // What someone else changed after the editor opened its copy, and where it must still be.
  it.each<[string, string, DocumentData, (doc: DocumentData) => unknown, unknown]>([
    ["an operator disabled the place", "Places/p1", { isEnabled: false }, (doc) => doc.isEnabled, false],
    [
      "a co-administrator removed an e-mail",
      "PlacesPrivate/p1",
      { "businessInfo.businessAdminsEmails": ["owner@x.cr"] },
      (doc) => (doc.businessInfo as DocumentData).businessAdminsEmails,
      ["owner@x.cr"],
    ],
    ["an operator made a super administrator", "PlacesPrivate/p1", { superAdmins: ["admin@x.cr"] }, (doc) => doc.superAdmins, ["admin@x.cr"]],
    ["a review was counted", "Places/p1", { "rating.amountRatings": 1, "rating.fiveStarRatings": 1, "rating.rating": 5 }, (doc) => (doc.rating as DocumentData).amountRatings, 1],
    ["another editor added a keyword", "Places/p1", { searchKeywords: ["casa verde", "bosque"] }, (doc) => doc.searchKeywords, ["casa verde", "bosque"]],
  ])("keeps it when %s and the editor saves an unrelated name edit", async (_, path, change, read, expected) => {
    const { store, source, copy, doc, privateDoc } = await openCopy();
    // This write has to come between opening the copy and saving it. The copy then holds an
    // outdated value in a field the editor never touched, and a whole write would put that value
    // back.
    await store.doc(path).update(change);
    copy.name = "Casa Azul";

    await source.updatePlace(copy);

    expect(read(path === "Places/p1" ? await doc() : await privateDoc())).toEqual(expected);
    expect((await doc()).name).toBe("Casa Azul");
    expect((await privateDoc()).name).toBe("Casa Azul");
  });

  it("lays the editor's changes inside a map onto the stored map, and derives the query arrays from the result", async () => {
    const { store, source, copy, doc, privateDoc } = await openCopy();
    // Dotted keys change one entry inside a stored map and leave its neighbours alone, as another
    // editor's save would.
    await store.doc("Places/p1").update({
      "services.pool": true,
      "transportation.taxi": true,
      "address.provinces.limon": true,
    });
    await store.doc("PlacesPrivate/p1").update({ "businessInfo.businessAdminsEmails": ["owner@x.cr"] });
    // A removed key is an edit too. The stored services are wifi, parking and pool by now; taking
    // out wifi leaves parking and pool, whereas writing the copy's own map would also lose pool.
    delete copy.services.wifi;
    copy.transportation.boat = true;
    copy.businessInfo.businessLegalEntityName = "Casa Azul S.A.";
    copy.address.physicalBusinessLocationProvince = "cartago";

    await source.updatePlace(copy);

    const saved = await doc();
    expect(saved.services).toEqual({ parking: true, pool: true });
    expect(saved.transportation).toEqual({ bus: true, taxi: true, boat: true });
    // Derived from the merged map and not from the copy. The copy alone would give "bus" and
    // "boat", and the place would no longer be found by "taxi" although its map still says so.
    expect(saved.transportationMeans).toEqual(["bus", "taxi", "boat"]);
    expect((await privateDoc()).businessInfo).toMatchObject({ businessLegalEntityName: "Casa Azul S.A.", businessAdminsEmails: ["owner@x.cr"] });
    // The editor's provinces are rebuilt from its own location fields: that change is the editor's.
    expect(saved.address).toMatchObject({ provinces: { cartago: true }, provincesArray: ["cartago"] });
  });

  it("keeps the private name in step with a name an operator changed meanwhile", async () => {
    const { store, source, copy, privateDoc } = await openCopy();
    // The editor changes no name, so the private name has to follow the stored public one. Taking
    // it from the copy would write "Casa Verde" and let the two documents drift apart.
    await store.doc("Places/p1").update({ name: "Renamed by the operator" });
    copy.businessInfo.businessEmail = "hola@x.cr";

    await source.updatePlace(copy);

    expect(await privateDoc()).toMatchObject({ name: "Renamed by the operator", businessInfo: { businessEmail: "hola@x.cr" } });
  });

  it("lets a tourist's read of the place, given the picked copy's business information, save without undoing others' changes", async () => {
    const { store, source, copy, doc, privateDoc } = await openCopy();
    const publicRead = await source.fetchPlaceById("p1");
    if (publicRead === null) throw new Error("no place");
    expect(publicRead.businessInfo.businessAdminsEmails).toEqual([]);
    carryBusinessInformation(copy, publicRead);
    expect(publicRead.businessInfo).toBe(copy.businessInfo);
    await store.doc("PlacesPrivate/p1").update({ "businessInfo.businessAdminsEmails": ["owner@x.cr"] });
    publicRead.businessInfo.businessEmail = "hola@x.cr";

    await source.updatePlace(publicRead);

    expect((await privateDoc()).businessInfo).toMatchObject({ businessEmail: "hola@x.cr", businessAdminsEmails: ["owner@x.cr"], businessLegalEntityName: "Casa Verde S.A." });
    expect((await doc()).name).toBe("Casa Verde");
    // A place read with its business information keeps its own.
    const other = await source.fetchManagedPlaceById("p1");
    // `other` was read together with its private document, so carrying must leave its business
    // information alone instead of replacing it with the shared object.
    carryBusinessInformation(publicRead, other ?? publicRead);
    expect(other?.businessInfo).not.toBe(publicRead.businessInfo);
  });

  it("saves twice from one copy, the second time only what changed after the first", async () => {
    const { store, source, copy, doc } = await openCopy();
    copy.name = "Casa Azul";
    await source.updatePlace(copy);
    // After the first save, the copy's starting point has to move to what was saved. Measured
    // against the original "Casa Verde", the name "Casa Azul" would still count as an edit, and
    // the second save would overwrite the operator's name.
    await store.doc("Places/p1").update({ name: "Renamed by the operator", isEnabled: false });
    copy.description = { es: "Nuevo", en: "New" };

    await source.updatePlace(copy);

    expect(await doc()).toMatchObject({ name: "Renamed by the operator", isEnabled: false, description: { es: "Nuevo", en: "New" } });
  });

  it("lands every one of many concurrent text saves of one place, and every review counted meanwhile", async () => {
    const { store, source } = setUp([["Places/p1", buildPlaceDoc()]]);
    const reviews = new ReviewsDataSource(store);
    // Forty separate copies, all read before any save. Each adds one key of its own to the
    // schedule, so a save that wrote its whole map would erase the keys of the others; all 40 must
    // be there at the end.
    const editors = await Promise.all(Array.from({ length: 40 }, () => source.fetchPlaceById("p1")));
    const saves = editors.map((copy, i) => {
      if (copy === null) throw new Error("the place was not found");
      copy.schedule = { ...copy.schedule, [`day${String(i)}`]: `${String(i)}:00` };
      return source.updatePlace(copy);
    });
    const votes = Array.from({ length: 40 }, () => reviews.addReviewDocument(Place.fromData("p1", buildPlaceDoc()), buildReview({ rating: 4 })));

    // `allSettled` waits for all 80 writes even if one fails, and the check below then shows the
    // reasons of any that were rejected. The reviews change the rating of the same document, so
    // both kinds of write compete for it.
    const results = await Promise.allSettled([...saves, ...votes]);

    expect(results.filter((result) => result.status === "rejected")).toEqual([]);
    const saved = (await store.doc("Places/p1").get()).data() ?? {};
    expect(Object.keys(saved.schedule as DocumentData)).toHaveLength(40);
    expect(saved.rating).toMatchObject({ amountRatings: 40, fourStarRatings: 40 });
  });
});

describe("PlacesDataSource places with their business information", () => {
  const ownerInfo = { businessPersonOwnerId: "1-1111-1111", businessAdmins: [{ name: "Ana", email: "ana@x.cr" }], businessAdminsEmails: ["ana@x.cr"] };

  it("reads the business information from the private document only where asked, and the old format's from the public one", async () => {
    // Three states of a place: "split" has its business information in the private document, "old"
    // still has it in the public one, and "alone" has none. For "split" the public read must
    // answer an empty owner id, because that information is fetched only by the managed read.
    const { source } = setUp([
      ["Places/split", buildPlaceDoc()],
      ["PlacesPrivate/split", buildPlacePrivateDoc({ businessInfo: ownerInfo })],
      ["Places/old", buildPlaceDoc({ businessInfo: ownerInfo })],
      ["Places/alone", buildPlaceDoc()],
    ]);
    // A missing place gives undefined here and a place without an owner gives empty text, so the
    // expectations below also prove that the place was found.
    const ownerIds = async (read: (id: string) => Promise<Place | null>, id: string) => (await read(id))?.businessInfo.businessPersonOwnerId;
    const publicRead = (id: string) => source.fetchPlaceById(id);
    const managedRead = (id: string) => source.fetchManagedPlaceById(id);

    expect(await ownerIds(publicRead, "split")).toBe("");
    expect(await ownerIds(managedRead, "split")).toBe("1-1111-1111");
    expect(await ownerIds(publicRead, "old")).toBe("1-1111-1111");
    expect(await ownerIds(managedRead, "old")).toBe("1-1111-1111");
    expect(await ownerIds(managedRead, "alone")).toBe("");
    expect(await source.fetchManagedPlaceById("missing")).toBeNull();
    expect(await source.fetchManagedPlaceById("split/reviews/r1")).toBeNull();
  });

  it("follows both documents: a change of either gives the place again, and a deleted place none", async () => {
    const { store, source } = setUp([
      ["Places/p1", buildPlaceDoc()],
      ["PlacesPrivate/p1", buildPlacePrivateDoc({ businessInfo: ownerInfo })],
    ]);
    // The name comes from the public document and the e-mail address from the private one, so each
    // pair shows the state of both documents at one delivery.
    const seen: ([string, string] | null)[] = [];
    const stop = source.watchManagedPlaceDocuments(
      "p1",
      (place) => seen.push(place === null ? null : [place.name, place.businessInfo.businessEmail]),
      () => undefined,
    );
    // Two documents are followed but one first delivery is expected, already combined. A place
    // handed out after the first document alone would add an extra entry.
    await vi.waitFor(() => expect(seen).toEqual([["Casa Verde", ""]]));
    await store.doc("PlacesPrivate/p1").update({ "businessInfo.businessEmail": "hola@x.cr" });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await store.doc("Places/p1").update({ name: "Casa Azul" });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    await store.doc("Places/p1").delete();
    await vi.waitFor(() => expect(seen).toEqual([["Casa Verde", ""], ["Casa Verde", "hola@x.cr"], ["Casa Azul", "hola@x.cr"], null]));

    stop();
    await store.doc("PlacesPrivate/p1").update({ name: "after" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveLength(4);
  });

  it("hands a store error of the followed documents to the error listener", async () => {
    const { store, source } = setUp([["Places/p1", buildPlaceDoc()]]);
    const errors: unknown[] = [];
    store.failNext("permission-denied", { operations: ["listen"] });
    const stop = source.watchManagedPlaceDocuments("p1", () => undefined, (error) => errors.push(error));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toBeInstanceOf(StoreError);
    stop();
  });
});

describe("PlacesDataSource business queries", () => {
  it("finds an owner's places by the exact e-mail in their private documents, all at once", async () => {
    const ids150 = Array.from({ length: 150 }, (_, i) => `p${String(i).padStart(3, "0")}`);
    const { source } = setUp([
      ...placeDocs(150),
      ...privateDocs(ids150, (id) => ({ "businessInfo.businessAdminsEmails": Number(id.slice(1)) % 2 === 0 ? ["owner@x.cr"] : ["other@x.cr"] })),
      ["Places/caps", buildPlaceDoc()],
      ["PlacesPrivate/caps", buildPlacePrivateDoc({ "businessInfo.businessAdminsEmails": ["Owner@x.cr"] })],
      // The old format is not listed: the upgrade moves it first.
      ["Places/old", buildPlaceDoc({ "businessInfo.businessAdminsEmails": ["owner@x.cr"] })],
    ]);
    const owned = await source.getPlacesByAdminEmail("owner@x.cr");
    expect(owned).toHaveLength(75);
    expect(owned.every((place) => place.businessInfo.businessAdminsEmails.includes("owner@x.cr"))).toBe(true);
    expect(ids(await source.getPlacesByAdminEmail("Owner@x.cr"))).toEqual(["caps"]);
    expect(await source.getPlacesByAdminEmail("nobody@x.cr")).toEqual([]);
  });

  it("pages a super administrator's places by name, 100 at a time, and starts over after a reset", async () => {
    // Names run against the ids: "p000" is "Name 249" and "p249" is "Name 000". Paging by id would
    // therefore start at the wrong end and be noticed.
    const docs = placeDocs(250, (i) => ({ name: `Name ${String(249 - i).padStart(3, "0")}` }));
    const { source } = setUp([
      ...docs,
      ...docs.map(([path, data]): [string, DocumentData] => [path.replace("Places/", "PlacesPrivate/"), buildPlacePrivateDoc({ name: data.name, superAdmins: ["admin@x.cr"] })]),
    ]);
    const names = async () => (await source.getPlacesBySuperAdmin("admin@x.cr")).map((p) => p.name);
    // The entries of an array literal are evaluated from left to right and awaited in turn, so the
    // four calls continue one another: 100, 100, 50 and then nothing.
    const pages = [await names(), await names(), await names(), await names()];
    expect(pages.map((page) => page.length)).toEqual([100, 100, 50, 0]);
    expect(pages.flat()).toEqual([...pages.flat()].sort());
    // 250 different names mean that no place was repeated or lost where one page ends and the next
    // begins.
    expect(new Set(pages.flat()).size).toBe(250);

    source.resetSuperAdminPaging();
    expect((await names())[0]).toBe("Name 000");
  });

  it.each<[boolean, string, boolean]>([
    [true, "admin@x.cr", true],
    [true, "owner@x.cr", false],
    [false, "owner@x.cr", true],
    [false, "admin@x.cr", false],
  ])("answers whether anything is administered (super admin %s, %s)", async (isSuperAdmin, email, answer) => {
    // The flag decides which list is asked, `superAdmins` or the administrators' e-mails. In the
    // public document of "c" the two addresses are swapped, so a query on the public documents
    // would turn both expected false answers into true.
    const { source } = setUp([
      ["Places/a", buildPlaceDoc()],
      ["PlacesPrivate/a", buildPlacePrivateDoc({ superAdmins: ["admin@x.cr"] })],
      ["Places/b", buildPlaceDoc()],
      ["PlacesPrivate/b", buildPlacePrivateDoc({ "businessInfo.businessAdminsEmails": ["owner@x.cr"] })],
      // The public documents hold neither list any more; one that still does is not asked.
      ["Places/c", buildPlaceDoc({ superAdmins: ["owner@x.cr"], "businessInfo.businessAdminsEmails": ["admin@x.cr"] })],
    ]);
    expect(await source.administersAnyBusiness(email, isSuperAdmin)).toBe(answer);
  });

  describe("with a listed place that cannot be read", () => {
    let analytics: EmbeddedAnalytics;
    let collection: CrashCollection;
    beforeEach(() => {
      analytics = new EmbeddedAnalytics({ print: false });
      collection = installCrashCollection(analytics, new EventTarget());
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
    });
    afterEach(() => {
      collection.uninstall();
      vi.restoreAllMocks();
    });

    const listed = { superAdmins: ["admin@x.cr"], "businessInfo.businessAdminsEmails": ["owner@x.cr"] };
    // Either document of the pair can be at fault, and the report names the one that is: the
    // private path with the field that could not be read, or the public path with "(document)"
    // when the place itself is missing.
    it.each<[string, [string, DocumentData][], string]>([
      [
        "a private document without its administrators",
        [
          ["Places/bad-private", buildPlaceDoc()],
          ["PlacesPrivate/bad-private", buildPlacePrivateDoc({ ...listed, "businessInfo.businessAdmins": undefined })],
        ],
        'PlacesPrivate/bad-private, field "businessInfo.businessAdmins"',
      ],
      ["a private document without a place", [["PlacesPrivate/orphan", buildPlacePrivateDoc(listed)]], 'Places/orphan, field "(document)"'],
    ])("leaves %s out of both lists and reports it once", async (_, broken, report) => {
      const { source } = setUp([...placeDocs(1), ...privateDocs(["p000"], () => listed), ...broken]);
      expect(ids(await source.getPlacesByAdminEmail("owner@x.cr"))).toEqual(["p000"]);
      expect(ids(await source.getPlacesBySuperAdmin("admin@x.cr"))).toEqual(["p000"]);
      // Both lists have met the broken place by now, yet one report is expected, because a
      // document is reported once whichever list finds it.
      expect(analytics.errors).toEqual([expect.objectContaining({ message: expect.stringContaining(report) })]);
    });
  });

  it("reports failures of the business queries as PlacesFailure", async () => {
    const { store, source } = setUp(placeDocs(1));
    // Three faults for three calls: each query below uses up one, so each has to fail at its first
    // store operation and turn that error into PlacesFailure.
    store.failNext("unavailable", { count: 3 });
    await expect(source.getPlacesByAdminEmail("a@x.cr")).rejects.toBeInstanceOf(PlacesFailure);
    await expect(source.getPlacesBySuperAdmin("a@x.cr")).rejects.toBeInstanceOf(PlacesFailure);
    await expect(source.administersAnyBusiness("a@x.cr", true)).rejects.toBeInstanceOf(PlacesFailure);
  });
});
