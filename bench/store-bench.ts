// The places list's hot queries on the embedded store at two collection sizes, against the same
// pages from an indexed SQLite. Goals: a page or a write at 100,000 places costs at most 1.3
// times what it costs at 1,000, and the first query of each shape (which may build an index)
// at most 10 times SQLite's answer.
import { createMemoryStore, Timestamp, type DocumentSnapshot, type MemoryStore, type Query } from "../src/platform/store";
import { placesStoreIndexes } from "../src/places";
import { BASE_MS, benchPlace } from "./bench-places";
import { prng } from "./prng";
import { sqlitePages, type SqlitePages } from "./sqlite-baseline";

export interface StoreBenchOptions {
  sizes?: readonly number[];
  /** Timed runs per query; the median is reported. */
  runs?: number;
  log?: (line: string) => void;
}

interface Timing {
  medianMs: number;
  firstMs: number;
}

export interface StoreBenchRow {
  query: string;
  /** Per size: the store's median and first run (which may build an index), and SQLite's. */
  results: { size: number; store: Timing; sqlite: Timing }[];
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

const fmt = (ms: number) => (ms < 1 ? ms.toFixed(3) : ms < 100 ? ms.toFixed(2) : ms.toFixed(0));

export async function runStoreBench(options: StoreBenchOptions = {}): Promise<StoreBenchRow[]> {
  const sizes = options.sizes ?? [1_000, 100_000];
  const runs = options.runs ?? 200;
  const log = options.log ?? ((line: string) => console.log(line));
  const rows = new Map<string, StoreBenchRow>();
  // One unrecorded round first, so that the first size measured does not pay for the JIT.
  const warmUp = await seed(1_000);
  for (const query of queries(warmUp.store, warmUp.sqlite)) {
    const { store, sqlite } = await query.prepare();
    await time(store, runs);
    await time(sqlite, runs);
  }
  for (const size of sizes) {
    const { store, sqlite, ms } = await seed(size);
    log(`store bench: seeded ${size.toLocaleString("en")} places in ${fmt(ms)} ms`);
    for (const query of queries(store, sqlite)) {
      const runsOf = await query.prepare();
      const result = { size, store: await time(runsOf.store, runs), sqlite: await time(runsOf.sqlite, runs) };
      const row = rows.get(query.name) ?? { query: query.name, results: [] };
      row.results.push(result);
      rows.set(query.name, row);
    }
  }
  const largest = sizes[sizes.length - 1] ?? 0;
  const cell = (t: Timing) => `${fmt(t.medianMs)} [${fmt(t.firstMs)}]`.padEnd(17);
  const mark = (value: number, max: number) => `${value.toFixed(2)}${value > max ? " (over)" : ""}`;
  log("");
  log(`goal 3, store at scale: median ms per page of ${String(PAGE)} over ${String(runs)} runs [first run]`);
  log(`  growth: the median at N=${largest.toLocaleString("en")} over the one at N=${(sizes[0] ?? 0).toLocaleString("en")}, at most ${String(MAX_PAGE_RATIO)}`);
  log(`  first vs SQLite: the store's first run over indexed SQLite's first run at N=${largest.toLocaleString("en")}, at most ${String(MAX_SQLITE_RATIO)}`);
  log(
    [
      "  query".padEnd(29),
      ...sizes.map((size) => `N=${size.toLocaleString("en")}`.padEnd(17)),
      "growth".padEnd(12),
      ...sizes.map((size) => `SQLite ${size.toLocaleString("en")}`.padEnd(17)),
      "growth".padEnd(8),
      "first vs SQLite",
    ].join(""),
  );
  for (const row of rows.values()) {
    const first = row.results[0];
    const last = row.results[row.results.length - 1];
    if (first === undefined || last === undefined) continue;
    log(
      [
        `  ${row.query}`.padEnd(29),
        ...row.results.map((r) => cell(r.store)),
        mark(last.store.medianMs / first.store.medianMs, MAX_PAGE_RATIO).padEnd(12),
        ...row.results.map((r) => cell(r.sqlite)),
        (last.sqlite.medianMs / first.sqlite.medianMs).toFixed(2).padEnd(8),
        mark(last.store.firstMs / last.sqlite.firstMs, MAX_SQLITE_RATIO),
      ].join(""),
    );
  }
  return [...rows.values()];
}
