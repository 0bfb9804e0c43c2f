// Times the places list's hot queries on the embedded store at two collection sizes.
// A page should cost about the same at 100,000 places as at 1,000.
import { createMemoryStore, Timestamp, type DocumentSnapshot, type MemoryStore, type Query } from "../src/platform/store";
import { prng } from "./prng";

export interface StoreBenchOptions {
  sizes?: readonly number[];
  /** Timed runs per query; the median is reported. */
  runs?: number;
  log?: (line: string) => void;
}

export interface StoreBenchRow {
  query: string;
  /** Per size: median milliseconds per page, and the first run's (which builds the index). */
  results: { size: number; medianMs: number; firstMs: number }[];
}

const PROVINCES = ["San José", "Alajuela", "Cartago", "Heredia", "Guanacaste", "Puntarenas", "Limón"];
const ACTIVITIES = ["surf", "hiking", "snorkel", "birdwatching", "ziplining", "kayak", "yoga", "fishing", "horseback", "rafting"];
const WORDS = Array.from({ length: 500 }, (_, i) => `w${String(i)}`);
const PAGE = 20;


function placeDocument(i: number, random: () => number): Record<string, unknown> {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const province = pick(PROVINCES);
  const keywords = new Set<string>();
  if (random() < 0.1) keywords.add("playa");
  while (keywords.size < 8) keywords.add(pick(WORDS));
  return {
    name: `Place ${String(i)}`,
    isEnabled: random() < 0.9,
    isVerified: random() < 0.7,
    updatedAt: Timestamp.fromMillis(1_600_000_000_000 + Math.floor(random() * 100_000_000_000)),
    searchKeywords: [...keywords],
    activities: Object.fromEntries(ACTIVITIES.map((activity) => [activity, random() < 0.6])),
    address: { province, provincesArray: random() < 0.3 ? [province, pick(PROVINCES)] : [province] },
    description: "A place on the coast with a view of the sea and a path to the beach.",
  };
}

async function seed(size: number): Promise<{ store: MemoryStore; ms: number }> {
  const random = prng(size);
  const store = createMemoryStore();
  const places = store.collection("Places");
  const start = performance.now();
  for (let i = 0; i < size; i++) await places.doc(`place${String(i).padStart(6, "0")}`).set(placeDocument(i, random));
  return { store, ms: performance.now() - start };
}

async function time(run: () => Promise<unknown>, runs: number): Promise<{ medianMs: number; firstMs: number }> {
  let start = performance.now();
  await run();
  const firstMs = performance.now() - start;
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { medianMs: samples[Math.floor(samples.length / 2)] as number, firstMs };
}

function queries(store: MemoryStore): { name: string; prepare: () => Promise<() => Promise<unknown>> }[] {
  const places = store.collection("Places");
  const list = places.where("isEnabled", "==", true).orderBy("updatedAt", "desc");
  const filtered = places
    .where("isEnabled", "==", true)
    .where("isVerified", "==", true)
    .where("activities.surf", "==", true)
    .where("activities.hiking", "==", true)
    .where("activities.kayak", "==", true)
    .where("activities.yoga", "==", true)
    .where("address.provincesArray", "array-contains-any", ["Guanacaste", "Puntarenas", "Limón"])
    .orderBy("updatedAt", "desc");
  const page = (query: Query) => () => query.limit(PAGE).get();
  return [
    { name: "first page", prepare: async () => page(list) },
    {
      name: "10th page via startAfter",
      prepare: async () => {
        let cursor: DocumentSnapshot | undefined;
        for (let i = 0; i < 9; i++) {
          const snapshot = await (cursor === undefined ? list : list.startAfter(cursor)).limit(PAGE).get();
          cursor = snapshot.docs[snapshot.docs.length - 1];
        }
        return page(cursor === undefined ? list : list.startAfter(cursor));
      },
    },
    { name: "keyword search page", prepare: async () => page(list.where("searchKeywords", "array-contains", "playa")) },
    { name: "6 filters + provinces page", prepare: async () => page(filtered) },
    {
      name: "write, then first page",
      prepare: async () => {
        const random = prng(7);
        return async () => {
          const id = `place${String(Math.floor(random() * 1000)).padStart(6, "0")}`;
          await places.doc(id).update({ updatedAt: Timestamp.fromMillis(1_600_000_000_000 + Math.floor(random() * 100_000_000_000)) });
          return list.limit(PAGE).get();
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
  for (const query of queries(warmUp.store)) await time(await query.prepare(), runs);
  for (const size of sizes) {
    const { store, ms } = await seed(size);
    log(`seeded ${size.toLocaleString("en")} places in ${fmt(ms)} ms`);
    for (const query of queries(store)) {
      const run = await query.prepare();
      const result = await time(run, runs);
      const row = rows.get(query.name) ?? { query: query.name, results: [] };
      row.results.push({ size, ...result });
      rows.set(query.name, row);
    }
  }
  log("");
  log(`store bench: median ms per page of ${String(PAGE)} over ${String(runs)} runs [first run, which builds the index]`);
  const header = ["query".padEnd(28), ...sizes.map((size) => `N=${size.toLocaleString("en")}`.padEnd(20)), "ratio"].join("");
  log(header);
  for (const row of rows.values()) {
    const cells = row.results.map((r) => `${fmt(r.medianMs)} [${fmt(r.firstMs)}]`.padEnd(20));
    const first = row.results[0];
    const last = row.results[row.results.length - 1];
    const ratio = first !== undefined && last !== undefined && first.medianMs > 0 ? (last.medianMs / first.medianMs).toFixed(2) : "-";
    log([row.query.padEnd(28), ...cells, ratio].join(""));
  }
  return [...rows.values()];
}
