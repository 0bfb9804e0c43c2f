// Times the places list's pages through PlacesDataSource on the embedded store at two sizes:
// each page is one query plus reading its documents as places, as the app does.
import { Activity, Category, type AppCatalogLists } from "../src/foundation/catalogs";
import { AppLocalizationsEn } from "../src/foundation/localization";
import { createMemoryStore, GeoPoint, Timestamp, type DocumentData } from "../src/platform/store";
import { PlacesDataSource, buildDefaultFilter, placesStoreIndexes, type PlacesFilter } from "../src/places";
import { prng } from "./prng";

export interface PlacesBenchOptions {
  /**
   * The printed ratio divides the last size's median by the first's, so list the sizes from
   * smallest to largest for it to read as growth.
   */
  sizes?: readonly number[];
  /** Timed runs per page; the median is reported. */
  runs?: number;
  log?: (line: string) => void;
}

export interface PlacesBenchRow {
  page: string;
  /** Per size: median milliseconds per page, and the first run's (which builds the indexes). */
  results: { size: number; medianMs: number; firstMs: number; places: number }[];
}

/**
 * benchFilter selects some of these province, activity and category keys by name, so a key renamed
 * here must be renamed there too or its filter matches no seeded place.
 */
const PROVINCES = ["sanJose", "alajuela", "cartago", "heredia", "guanacaste", "puntarenas", "limon"];
const ACTIVITIES = ["surf", "hiking", "diving", "birdwatching", "canopy", "kayaking", "yoga", "rafting"];
const CATEGORIES = ["lodging", "tours&Experiences", "food", "transportation"];
/**
 * The words w0 to w399 never include "playa", so only the separate draw in placeDocument gives a
 * place the keyword that the search page looks for.
 */
const WORDS = Array.from({ length: 400 }, (_, i) => `w${String(i)}`);


// A readable place document, shaped as the place model writes them.
function placeDocument(i: number, random: () => number): DocumentData {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const province = pick(PROVINCES);
  // The second pick can repeat the first; the set behind provincesArray and the keys of the
  // provinces map both reduce such a pair to one province.
  const provinces = random() < 0.3 ? [province, pick(PROVINCES)] : [province];
  const keywords = new Set<string>();
  if (random() < 0.1) keywords.add("playa");
  // Repeated picks don't grow the set, so the loop runs until there are six distinct keywords:
  // "playa" and five words, or six words.
  while (keywords.size < 6) keywords.add(pick(WORDS));
  // Keys that are not drawn are left out rather than stored as false.
  const flags = (keys: readonly string[], chance: number) => Object.fromEntries(keys.filter(() => random() < chance).map((key) => [key, true]));
  return {
    name: `Place ${String(i)}`,
    isEnabled: random() < 0.9,
    isSuitableForDigitalNomads: random() < 0.2,
    updatedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + Math.floor(random() * 365 * 86_400_000)),
    searchKeywords: [...keywords],
    description: { es: "Un lugar frente al mar.", en: "A place by the sea." },
    categories: { [pick(CATEGORIES)]: true },
    activities: flags(ACTIVITIES, 0.4),
    services: flags(["wifi", "parking", "pool"], 0.5),
    address: {
      district: "Centro",
      canton: "Centro",
      fullAddress: { es: "Centro", en: "Downtown" },
      provinces: Object.fromEntries(provinces.map((key) => [key, true])),
      provincesArray: [...new Set(provinces)],
      multipleServicesProvincesLocations: {},
      multipleLocationData: {},
      physicalBusinessLocationProvince: province,
      location: new GeoPoint(9 + random(), -85 + random()),
    },
    photos: [{ author: "free", link: "/demo/places/beach.svg" }],
    businessInfo: { businessAdmins: [], businessAdminsEmails: [] },
    rating: { amountRatings: 0, fiveStarRatings: 0, fourStarRatings: 0, threeStarRatings: 0, twoStarRatings: 0, oneStarRatings: 0, rating: 0 },
  };
}

/**
 * The generator is created from the size, and each place takes its values from it in sequence, so
 * an added or moved random() call changes the places that follow. The time returned covers
 * generating the documents as well as creating the store and the data source.
 */
function seed(size: number): { source: PlacesDataSource; ms: number } {
  const random = prng(size);
  const start = performance.now();
  // Padding to six digits keeps the ids' text order equal to their numeric order: place000042
  // sorts before place000100.
  const documents = Array.from({ length: size }, (_, i) => [`Places/place${String(i).padStart(6, "0")}`, placeDocument(i, random)] as const);
  // As the app opens its store: with the orderings the places list declares.
  const store = createMemoryStore({ initialDocuments: documents, indexes: placesStoreIndexes });
  return { source: new PlacesDataSource(store), ms: performance.now() - start };
}

/**
 * Both filters select two provinces; the narrow one also selects one activity and one category.
 * Activities and categories otherwise stay as buildDefaultFilter leaves them.
 */
function benchFilter(narrow: boolean): PlacesFilter {
  const catalog: AppCatalogLists = {
    activities: ACTIVITIES.map((key) => new Activity(key, { es: key, en: key })),
    services: [],
    paymentMethods: [],
    transportationMeans: [],
    categories: CATEGORIES.map((key) => new Category(key, { es: key, en: key })),
    lodgingCategories: [],
    toursCategories: [],
    transportationCategories: [],
  };
  const filter = buildDefaultFilter(catalog, new AppLocalizationsEn());
  // Assigning every option, not just the two wanted, overrides whatever selection the default
  // filter came with.
  for (const option of filter.provinces) option.isSelected = option.key === "guanacaste" || option.key === "puntarenas";
  if (narrow) {
    for (const option of filter.activities) option.isSelected = option.key === "surf";
    for (const option of filter.categories) option.isSelected = option.key === "tours&Experiences";
  }
  return filter;
}

interface TimedPage {
  name: string;
  /** Puts the data source's cursors where the page starts; not timed. */
  setup: () => Promise<void>;
  run: () => Promise<unknown>;
}

/**
 * Accepts a bare array or an object with a places array; any other answer counts as 0, which the
 * report shows in parentheses.
 */
function lengthOf(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  if (typeof answer === "object" && answer !== null && "places" in answer && Array.isArray(answer.places)) return answer.places.length;
  return 0;
}

/**
 * Setup is repeated before each run, outside the timed span, because the pages share the data
 * source's cursors and a run must not start where the previous one ended. The place count returned
 * is the last run's.
 */
async function time(page: TimedPage, runs: number): Promise<{ medianMs: number; firstMs: number; places: number }> {
  const samples: number[] = [];
  let firstMs = 0;
  let places = 0;
  // The bound is inclusive: 100 runs make 101 passes, the first kept apart as firstMs and the
  // other 100 sampled for the median.
  for (let i = 0; i <= runs; i++) {
    await page.setup();
    const start = performance.now();
    places = lengthOf(await page.run());
    const ms = performance.now() - start;
    if (i === 0) firstMs = ms;
    else samples.push(ms);
  }
  // The numeric comparator is needed because sort() otherwise compares as text. With 100 samples,
  // index 50 is the upper of the two middle values.
  samples.sort((a, b) => a - b);
  return { medianMs: samples[Math.floor(samples.length / 2)] as number, firstMs, places };
}

/**
 * All five pages work on the one source and its cursors, so they must be timed one after another,
 * never at once. They also share its store, so a later page's first run meets whatever the earlier
 * pages caused to be built.
 */
function pages(source: PlacesDataSource): TimedPage[] {
  const provinces = benchFilter(false);
  const narrow = benchFilter(true);
  const reset = () => {
    source.resetCursors();
    return Promise.resolve();
  };
  return [
    { name: "listing, first page", setup: reset, run: () => source.fetchPlacesPage() },
    {
      name: "listing, 10th page",
      // Nine untimed fetches from the start leave the cursor at the tenth page. This repeats for
      // every run, so it takes most of the bench's waiting time for this page, and its queries
      // precede even the first timed run.
      setup: async () => {
        source.resetCursors();
        for (let i = 0; i < 9; i++) await source.fetchPlacesPage();
      },
      run: () => source.fetchPlacesPage(),
    },
    { name: "keyword search page", setup: reset, run: () => source.searchPlacesByKeywords(" Playa ") },
    { name: "filter: 2 provinces", setup: reset, run: () => source.fetchFilteredPlaces(provinces) },
    { name: "filter: + category, activity", setup: reset, run: () => source.fetchFilteredPlaces(narrow) },
  ];
}

/**
 * Keeps small times legible: 0.1234 prints as 0.123, 12.3 as 12.30 and 250.6 as 251.
 */
const fmt = (ms: number) => (ms < 1 ? ms.toFixed(3) : ms < 100 ? ms.toFixed(2) : ms.toFixed(0));

export async function runPlacesBench(options: PlacesBenchOptions = {}): Promise<PlacesBenchRow[]> {
  const sizes = options.sizes ?? [1_000, 100_000];
  const runs = options.runs ?? 100;
  const log = options.log ?? ((line: string) => console.log(line));
  const rows = new Map<string, PlacesBenchRow>();
  for (const size of sizes) {
    const { source, ms } = seed(size);
    log(`places bench: loaded ${size.toLocaleString("en")} places in ${fmt(ms)} ms`);
    for (const page of pages(source)) {
      const result = await time(page, runs);
      // Rows are keyed by page name, so each size adds its result to the same row, in the order of
      // sizes; the columns below rely on that order.
      const row = rows.get(page.name) ?? { page: page.name, results: [] };
      row.results.push({ size, ...result });
      rows.set(page.name, row);
    }
  }
  log("");
  log(`places bench: median ms per page through PlacesDataSource over ${String(runs)} runs [first run, which builds the indexes] (places on the page)`);
  log(["page".padEnd(30), ...sizes.map((size) => `N=${size.toLocaleString("en")}`.padEnd(24)), "ratio"].join(""));
  for (const row of rows.values()) {
    const cells = row.results.map((r) => `${fmt(r.medianMs)} [${fmt(r.firstMs)}] (${String(r.places)})`.padEnd(24));
    const first = row.results[0];
    const last = row.results[row.results.length - 1];
    // Medians of 0.50 ms at the first size and 0.60 ms at the last give 1.20. A first median of
    // zero gives "-" instead of a division by zero.
    const ratio = first !== undefined && last !== undefined && first.medianMs > 0 ? (last.medianMs / first.medianMs).toFixed(2) : "-";
    log([row.page.padEnd(30), ...cells, ratio].join(""));
  }
  return [...rows.values()];
}
