// The IndexedDB-backed store in Debian's chromium: a single durable write (the transaction and
// its IndexedDB commit) at 1,000 and at 100,000 places; 100,000 places written in transactions
// of 500, each durable before the next begins, against a SQLite file doing the same; reopening
// 100,000 places at normal CPU and at 4x slow-down. Every figure comes from rounds in which the
// app and its baseline take turns, and is printed as the median of the rounds and their range.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { chromium, type BrowserContext, type Page } from "@playwright/test";
import { benchPlace } from "./bench-places";
import { buildPage, PAGES } from "./browser-bench";
import { prng } from "./prng";
import { median, spread, verdict } from "./rounds";
import { sqliteBatchWrite } from "./sqlite-baseline";

const MAX_WRITE_GROWTH = 1.3;
const MAX_SQLITE_RATIO = 5;
const MAX_REOPEN_MS = 1500;
const CPU_SLOW_DOWN = 4;
const SMALL = 1_000;
const LARGE = 100_000;
const BATCH = 500;
const WRITES_PER_ROUND = 50;
// Answered by the bench itself (see serveStorePage); localhost, as cross-origin isolation needs a trustworthy origin.
const ORIGIN = "http://localhost:9";

export interface IndexedDbBenchOptions {
  /** Rounds of each measurement (at least 7 for the figures the goals read). */
  rounds?: number;
  log?: (line: string) => void;
}

interface BatchRun {
  ms: number;
  foldMs: number;
}
interface ReopenRun {
  opened: number;
  firstPage: number;
  size: number;
}
interface WriteRound {
  /** Medians of the round's writes: until the store committed, and until IndexedDB did. */
  commit: number;
  durable: number;
  foldMs: number;
}
interface BenchWindow {
  batchWrite(name: string, count: number, batch: number): Promise<BatchRun>;
  reopen(name: string): Promise<ReopenRun>;
  openStore(name: string): Promise<void>;
  writes(count: number, seed: number): Promise<WriteRound>;
}

/** The page's functions, timed inside the page. */
function pageSource(dir: string): string {
  const from = (path: string) => `./${relative(dir, resolve(path)).replace(/\\/g, "/")}`;
  return `import { createPersistentStore, Timestamp, type PersistentStore } from "${from("src/platform/store")}";
import { placesStoreIndexes } from "${from("src/places/data/places-data-source")}";
import { BASE_MS, benchPlace } from "${from("bench/bench-places")}";
import { prng } from "${from("bench/prng")}";

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const removed = (name: string) =>
  new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error("delete failed"));
  });
let open: PersistentStore | undefined;

Object.assign(window, {
  async batchWrite(name: string, count: number, batch: number) {
    await removed(name);
    const store = await createPersistentStore(name, { indexes: placesStoreIndexes });
    const random = prng(count);
    const places = Array.from({ length: count }, (_, i) => benchPlace(i, random));
    const start = performance.now();
    for (let from = 0; from < count; from += batch) {
      await store.runTransaction(async (transaction) => {
        for (const place of places.slice(from, from + batch)) transaction.set(store.doc(place.path), place.data);
      });
      await store.flush();
    }
    const ms = performance.now() - start;
    const folded = performance.now();
    await store.fold();
    const foldMs = performance.now() - folded;
    await store.close();
    return { ms, foldMs };
  },
  async reopen(name: string) {
    const start = performance.now();
    const store = await createPersistentStore(name, { indexes: placesStoreIndexes });
    const opened = performance.now() - start;
    const page = await store.collection("Places").where("isEnabled", "==", true).orderBy("updatedAt", "desc").limit(20).get();
    const firstPage = performance.now() - start - opened;
    await store.close();
    return { opened, firstPage, size: page.size };
  },
  async openStore(name: string) {
    open = await createPersistentStore(name, { indexes: placesStoreIndexes });
  },
  // Updates of the first thousand places, which both sizes hold, as a user's edits come: one at a
  // time, each durable before the next. The round ends folding its log, as the next quiet moment would.
  async writes(count: number, seed: number) {
    const store = open;
    if (store === undefined) throw new Error("No store is open");
    const random = prng(seed);
    const commit: number[] = [];
    const durable: number[] = [];
    for (let i = 0; i < count; i++) {
      const ref = store.doc("Places/place" + String(Math.floor(random() * 1000)).padStart(6, "0"));
      const updatedAt = Timestamp.fromMillis(BASE_MS + Math.floor(random() * 100_000_000_000));
      const start = performance.now();
      await ref.update({ updatedAt });
      const committed = performance.now();
      await store.flush();
      durable.push(performance.now() - start);
      commit.push(committed - start);
    }
    const folded = performance.now();
    await store.fold();
    return { commit: median(commit), durable: median(durable), foldMs: performance.now() - folded };
  },
});
`;
}

async function buildStorePage(): Promise<void> {
  const dir = join(PAGES, "indexeddb-src");
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "main.ts"), pageSource(dir));
  await buildPage("indexeddb", '<script type="module" src="./main.ts"></script>');
}

/**
 * The built page at ORIGIN, answered from its folder: IndexedDB keeps one database per origin.
 * Cross-origin isolated, so that the page's clock reads microseconds, not tenths of a millisecond.
 */
async function serveStorePage(context: BrowserContext): Promise<void> {
  await context.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/__pages\//, "");
    const file = resolve(PAGES, path.endsWith("/") || path === "" ? join(path, "index.html") : path);
    if (!file.startsWith(PAGES) || !existsSync(file)) await route.fulfill({ status: 404 });
    else await route.fulfill({ path: file, headers: { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" } });
  });
}

async function freshPage(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/__pages/indexeddb/`);
  await page.waitForFunction(() => "writes" in window);
  if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error("The bench page is not cross-origin isolated");
}

const inPage = <K extends keyof BenchWindow>(page: Page, name: K, ...args: Parameters<BenchWindow[K]>): Promise<Awaited<ReturnType<BenchWindow[K]>>> =>
  page.evaluate(
    ([fn, fnArgs]) => ((window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn] as (...a: unknown[]) => unknown)(...fnArgs),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<BenchWindow[K]>>>;

const ms = (values: readonly number[]) => spread(values, " ms");

export async function runIndexedDbBench(options: IndexedDbBenchOptions = {}): Promise<void> {
  const rounds = options.rounds ?? 7;
  const log = options.log ?? ((line: string) => console.log(line));
  await buildStorePage();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const context = await browser.newContext();
    await serveStorePage(context);
    const page = await context.newPage();
    const random = prng(LARGE);
    const baselinePlaces = Array.from({ length: LARGE }, (_, i) => benchPlace(i, random).baseline);

    // 100,000 places in transactions of 500, the app's rounds and SQLite's in turn; the last
    // app round leaves the store that the reopen and the single writes use.
    const batches: BatchRun[] = [];
    const sqlite: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await freshPage(page);
      batches.push(await inPage(page, "batchWrite", "large", LARGE, BATCH));
      sqlite.push(sqliteBatchWrite(baselinePlaces, BATCH));
    }

    // Reopening, at normal CPU and slowed down, in turn.
    const cdp = await context.newCDPSession(page);
    const reopens: ReopenRun[] = [];
    const slowReopens: ReopenRun[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const [rate, runs] of [
        [1, reopens],
        [CPU_SLOW_DOWN, slowReopens],
      ] as const) {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        await freshPage(page);
        runs.push(await inPage(page, "reopen", "large"));
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (reopens.some((run) => run.size !== 20)) throw new Error("The reopened store did not answer a first page of 20 places");

    // Single writes: each size in a page of its own, so that one heap does not weigh on the other.
    await freshPage(page);
    await inPage(page, "batchWrite", "small", SMALL, BATCH);
    const largePage = await context.newPage();
    const pages = [
      { size: SMALL, page, name: "small", rounds: [] as WriteRound[] },
      { size: LARGE, page: largePage, name: "large", rounds: [] as WriteRound[] },
    ];
    for (const side of pages) {
      await freshPage(side.page);
      await inPage(side.page, "openStore", side.name);
      // Unrecorded, so that neither side pays for the compiler.
      await inPage(side.page, "writes", WRITES_PER_ROUND, 1);
    }
    for (let round = 0; round < rounds; round++) {
      for (const side of pages) side.rounds.push(await inPage(side.page, "writes", WRITES_PER_ROUND, round + 2));
    }
    await context.close();

    log("");
    log(`goal 3, durable writes: the store over chromium's IndexedDB, ${String(rounds)} rounds, app and baseline in turn, median [range] of the rounds`);
    const [small, large] = pages.map((side) => side.rounds);
    for (const side of pages) {
      log(
        `  a single write at N=${side.size.toLocaleString("en")}, durable: ${ms(side.rounds.map((r) => r.durable))}` +
          ` (the store's own commit ${ms(side.rounds.map((r) => r.commit))}); the log of ${String(WRITES_PER_ROUND)} writes folded at idle in ${ms(side.rounds.map((r) => r.foldMs))}`,
      );
    }
    const growth = median((large ?? []).map((r) => r.durable)) / median((small ?? []).map((r) => r.durable));
    log(`  growth from ${SMALL.toLocaleString("en")} to ${LARGE.toLocaleString("en")} places: ${verdict(growth, MAX_WRITE_GROWTH)}`);
    const batchRatio = median(batches.map((b) => b.ms)) / median(sqlite);
    log(`  ${LARGE.toLocaleString("en")} places in transactions of ${String(BATCH)}, each durable before the next: app ${ms(batches.map((b) => b.ms))}, then folded at idle in ${ms(batches.map((b) => b.foldMs))}`);
    log(`    against an indexed SQLite file (keyed by id, ordered by updatedAt; WAL, synchronous=NORMAL): ${ms(sqlite)}; ratio ${verdict(batchRatio, MAX_SQLITE_RATIO)}`);
    const openMs = median(reopens.map((r) => r.opened));
    log(`  reopening ${LARGE.toLocaleString("en")} places: ${ms(reopens.map((r) => r.opened))} (at most ${String(MAX_REOPEN_MS)})${openMs > MAX_REOPEN_MS ? " (over)" : ""}, then the first page in ${ms(reopens.map((r) => r.firstPage))}`);
    log(`    at ${String(CPU_SLOW_DOWN)}x CPU slow-down: ${ms(slowReopens.map((r) => r.opened))}, then the first page in ${ms(slowReopens.map((r) => r.firstPage))}`);
  } finally {
    await browser.close();
  }
}
