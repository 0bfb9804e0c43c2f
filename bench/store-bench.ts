// The places list's hot queries on the embedded store at two collection sizes, against the same
// pages from an indexed SQLite, in rounds that seed both anew and take turns query by query.
// Goals: a page or a write at 100,000 places costs at most 1.3 times what it costs at 1,000,
// and the first query of each shape (which may build an index) at most 10 times SQLite's
// answer. Then the store over IndexedDB in chromium (indexeddb-bench.ts).
import { createMemoryStore, Timestamp, type DocumentSnapshot, type MemoryStore, type Query } from "../src/platform/store";
import { placesStoreIndexes } from "../src/places";
import { BASE_MS, benchPlace } from "./bench-places";
import { runIndexedDbBench } from "./indexeddb-bench";
import { prng } from "./prng";
import { median, spread, verdict } from "./rounds";
import { sqlitePages, type SqlitePages } from "./sqlite-baseline";

export interface StoreBenchOptions {
  sizes?: readonly number[];
  /** Rounds, each seeding the store and SQLite anew; medians and ranges are over the rounds. */
  rounds?: number;
  /** Timed runs per query and round; the round's figure is their median. */
  runs?: number;
  log?: (line: string) => void;
}

interface Timing {
  medianMs: number;
  firstMs: number;
}

export interface StoreBenchRow {
  query: string;
  /** Per size and round: the store's median and first run (which may build an index), and SQLite's. */
  results: { size: number; store: Timing[]; sqlite: Timing[] }[];
}

const FILTER_ACTIVITIES = ["surf", "hiking", "kayak", "yoga"];
const FILTER_PROVINCES = ["Guanacaste", "Puntarenas", "Limón"];
const PAGE = 20;
const MAX_PAGE_RATIO = 1.3;
const MAX_SQLITE_RATIO = 10;

async function seed(size: number): Promise<{ store: MemoryStore; sqlite: SqlitePages; ms: number }> {
  const random = prng(size);
  const places = Array.from({ length: size }, (_, i) => benchPlace(i, random));
  // The app's own declared orderings, kept current through every write of the seed.
  const store = createMemoryStore({ indexes: placesStoreIndexes });
  const start = performance.now();
  for (const { path, data } of places) await store.doc(path).set(data);
  const ms = performance.now() - start;
  return { store, sqlite: sqlitePages(places.map((p) => p.baseline)), ms };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
// Between a first page and the next the user reads: a hundred turns of the event loop, in which
// the store may finish indexing in the background what the first query scanned.
const READING_TASKS = 100;

async function time(run: () => unknown, runs: number): Promise<Timing> {
  for (let i = 0; i < READING_TASKS; i++) await nextTask();
  let start = performance.now();
  await run();
  const firstMs = performance.now() - start;
  for (let i = 0; i < READING_TASKS; i++) await nextTask();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { medianMs: samples[Math.floor(samples.length / 2)] as number, firstMs };
}

interface BenchQuery {
  name: string;
  /** Both sides' runs, with any paging done before timing. */
  prepare: () => Promise<{ store: () => Promise<unknown>; sqlite: () => unknown }>;
}

function queries(store: MemoryStore, sqlite: SqlitePages): BenchQuery[] {
  const places = store.collection("Places");
  const list = places.where("isEnabled", "==", true).orderBy("updatedAt", "desc");
  const filtered = FILTER_ACTIVITIES.reduce(
    (query, activity) => query.where(`activities.${activity}`, "==", true),
    places.where("isEnabled", "==", true).where("isVerified", "==", true),
  )
    .where("address.provincesArray", "array-contains-any", FILTER_PROVINCES)
    .orderBy("updatedAt", "desc");
  const page = (query: Query) => () => query.limit(PAGE).get();
  // Updates go to the first thousand places, which both sizes hold.
  const updates = (seedValue: number) => {
    const random = prng(seedValue);
    return () => ({ id: `place${String(Math.floor(random() * 1000)).padStart(6, "0")}`, ms: BASE_MS + Math.floor(random() * 100_000_000_000) });
  };
  const write = (next: () => { id: string; ms: number }) => () => {
    const { id, ms } = next();
    return places.doc(id).update({ updatedAt: Timestamp.fromMillis(ms) });
  };
  const sqliteWrite = (next: () => { id: string; ms: number }) => () => {
    const { id, ms } = next();
    sqlite.update(id, ms);
  };
  return [
    { name: "first page", prepare: async () => ({ store: page(list), sqlite: () => sqlite.firstPage() }) },
    {
      name: "10th page via startAfter",
      prepare: async () => {
        let cursor: DocumentSnapshot | undefined;
        for (let i = 0; i < 9; i++) {
          const snapshot = await (cursor === undefined ? list : list.startAfter(cursor)).limit(PAGE).get();
          cursor = snapshot.docs[snapshot.docs.length - 1];
        }
        const last = cursor;
        if (last === undefined) throw new Error("The listing has fewer than nine pages");
        const updatedAt = last.get("updatedAt") as Timestamp;
        return { store: page(list.startAfter(last)), sqlite: () => sqlite.pageAfter(updatedAt.toMillis(), last.id) };
      },
    },
    {
      name: "keyword search page",
      prepare: async () => ({ store: page(list.where("searchKeywords", "array-contains", "playa")), sqlite: () => sqlite.keywordPage("playa") }),
    },
    {
      name: "6 filters + provinces page",
      prepare: async () => ({ store: page(filtered), sqlite: () => sqlite.filteredPage(FILTER_ACTIVITIES, FILTER_PROVINCES) }),
    },
    { name: "write", prepare: async () => ({ store: write(updates(3)), sqlite: sqliteWrite(updates(3)) }) },
    {
      name: "write, then first page",
      prepare: async () => {
        const storeWrite = write(updates(7));
        const baselineWrite = sqliteWrite(updates(7));
        return {
          store: async () => {
            await storeWrite();
            return list.limit(PAGE).get();
          },
          sqlite: () => {
            baselineWrite();
            return sqlite.firstPage();
          },
        };
      },
    },
  ];
}

export async function runStoreBench(options: StoreBenchOptions = {}): Promise<StoreBenchRow[]> {
  const sizes = options.sizes ?? [1_000, 100_000];
  const rounds = options.rounds ?? 7;
  const runs = options.runs ?? 200;
  const log = options.log ?? ((line: string) => console.log(line));
  const rows = new Map<string, StoreBenchRow>();
  const seeded = new Map<number, number[]>(sizes.map((size) => [size, []]));
  // One unrecorded round first, so that the first size measured does not pay for the JIT.
  const warmUp = await seed(1_000);
  for (const query of queries(warmUp.store, warmUp.sqlite)) {
    const { store, sqlite } = await query.prepare();
    await time(store, runs);
    await time(sqlite, runs);
  }
  for (let round = 0; round < rounds; round++) {
    for (const size of sizes) {
      const { store, sqlite, ms } = await seed(size);
      seeded.get(size)?.push(ms);
      for (const query of queries(store, sqlite)) {
        const runsOf = await query.prepare();
        const row = rows.get(query.name) ?? { query: query.name, results: sizes.map((at) => ({ size: at, store: [], sqlite: [] })) };
        rows.set(query.name, row);
        const result = row.results.find((r) => r.size === size);
        result?.store.push(await time(runsOf.store, runs));
        result?.sqlite.push(await time(runsOf.sqlite, runs));
      }
    }
  }
  const largest = sizes[sizes.length - 1] ?? 0;
  const at = (size: number) => `N=${size.toLocaleString("en")}`;
  const medians = (timings: readonly Timing[]) => timings.map((t) => t.medianMs);
  const firsts = (timings: readonly Timing[]) => timings.map((t) => t.firstMs);
  log("");
  for (const [size, ms] of seeded) log(`store bench: seeded ${size.toLocaleString("en")} places, one awaited write each, in ${spread(ms, " ms")}`);
  log(`the memory store at scale: ms per page of ${String(PAGE)}, median [range] of ${String(rounds)} rounds, a round's figure the median of ${String(runs)} runs`);
  log(`  growth: the median at ${at(largest)} over the one at ${at(sizes[0] ?? 0)}, at most ${String(MAX_PAGE_RATIO)}`);
  log(["  query".padEnd(29), ...sizes.map((size) => at(size).padEnd(24)), "growth".padEnd(28), ...sizes.map((size) => `SQLite ${at(size)}`.padEnd(24)), "growth"].join(""));
  for (const row of rows.values()) {
    const first = row.results[0];
    const last = row.results[row.results.length - 1];
    if (first === undefined || last === undefined) continue;
    log(
      [
        `  ${row.query}`.padEnd(29),
        ...row.results.map((r) => spread(medians(r.store)).padEnd(24)),
        verdict(median(medians(last.store)) / median(medians(first.store)), MAX_PAGE_RATIO).padEnd(28),
        ...row.results.map((r) => spread(medians(r.sqlite)).padEnd(24)),
        (median(medians(last.sqlite)) / median(medians(first.sqlite))).toFixed(2),
      ].join(""),
    );
  }
  log(`  a query's first run (a shape's first query may build its index), median [range] of the rounds; the store's over indexed SQLite's at ${at(largest)}, at most ${String(MAX_SQLITE_RATIO)}`);
  log(["  query".padEnd(29), ...sizes.map((size) => at(size).padEnd(24)), ...sizes.map((size) => `SQLite ${at(size)}`.padEnd(24)), "first vs SQLite"].join(""));
  for (const row of rows.values()) {
    const last = row.results[row.results.length - 1];
    if (last === undefined) continue;
    log(
      [
        `  ${row.query}`.padEnd(29),
        ...row.results.map((r) => spread(firsts(r.store)).padEnd(24)),
        ...row.results.map((r) => spread(firsts(r.sqlite)).padEnd(24)),
        verdict(median(firsts(last.store)) / median(firsts(last.sqlite)), MAX_SQLITE_RATIO),
      ].join(""),
    );
  }
  await runIndexedDbBench({ rounds, log });
  return [...rows.values()];
}
