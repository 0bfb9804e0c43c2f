// The store benches' baselines: the same places and pages in SQLite (better-sqlite3, in memory)
// with an index for each page's filters and order, as a server database would have them; and
// the same places written to a SQLite file in transactions, as the app writes them durably.
import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";

interface Statement {
  all(...params: unknown[]): unknown[];
  run(...params: unknown[]): unknown;
}
interface Database {
  exec(sql: string): void;
  prepare(sql: string): Statement;
  pragma(source: string): unknown;
  transaction(run: () => void): () => void;
  close(): void;
}

// better-sqlite3 ships no types of its own; this is the part the bench uses.
const openDatabase = createRequire(import.meta.url)("better-sqlite3") as new (path: string) => Database;

export interface BaselinePlace {
  id: string;
  isEnabled: boolean;
  isVerified: boolean;
  updatedAtMs: number;
  keywords: readonly string[];
  activities: Readonly<Record<string, boolean>>;
  provinces: readonly string[];
  json: string;
}

export interface SqlitePages {
  firstPage(): unknown[];
  /** The page after the given place in the listing's order. */
  pageAfter(updatedAtMs: number, id: string): unknown[];
  keywordPage(keyword: string): unknown[];
  filteredPage(activities: readonly string[], provinces: readonly string[]): unknown[];
  update(id: string, updatedAtMs: number): void;
}

const ACTIVITY_COLUMNS = ["surf", "hiking", "kayak", "yoga"] as const;
const PAGE_COLUMNS = "id, doc";
const LISTING_ORDER = "ORDER BY updatedAt DESC, id DESC LIMIT 20";

const PLACES_TABLE = `CREATE TABLE places (id TEXT PRIMARY KEY, isEnabled INTEGER, isVerified INTEGER, updatedAt INTEGER,
  ${ACTIVITY_COLUMNS.map((name) => `${name} INTEGER`).join(", ")}, doc TEXT)`;
const flag = (on: boolean | undefined) => (on === true ? 1 : 0);

function placeInserter(db: Database): (place: BaselinePlace) => void {
  const insertPlace = db.prepare(`INSERT INTO places VALUES (?, ?, ?, ?, ${ACTIVITY_COLUMNS.map(() => "?").join(", ")}, ?)`);
  return (place) => {
    insertPlace.run(place.id, flag(place.isEnabled), flag(place.isVerified), place.updatedAtMs, ...ACTIVITY_COLUMNS.map((name) => flag(place.activities[name])), place.json);
  };
}

export function sqlitePages(places: readonly BaselinePlace[]): SqlitePages {
  const db = new openDatabase(":memory:");
  db.exec(`
    ${PLACES_TABLE};
    CREATE TABLE keywords (word TEXT, place TEXT, updatedAt INTEGER, isEnabled INTEGER);
    CREATE TABLE provinces (province TEXT, place TEXT);
  `);
  const insertPlace = placeInserter(db);
  const insertKeyword = db.prepare("INSERT INTO keywords VALUES (?, ?, ?, ?)");
  const insertProvince = db.prepare("INSERT INTO provinces VALUES (?, ?)");
  db.transaction(() => {
    for (const place of places) {
      insertPlace(place);
      for (const word of place.keywords) insertKeyword.run(word, place.id, place.updatedAtMs, flag(place.isEnabled));
      for (const province of place.provinces) insertProvince.run(province, place.id);
    }
  })();
  db.exec(`
    CREATE INDEX listing ON places (isEnabled, updatedAt DESC, id DESC);
    CREATE INDEX filtered ON places (isEnabled, isVerified, ${ACTIVITY_COLUMNS.join(", ")}, updatedAt DESC, id DESC);
    CREATE INDEX by_word ON keywords (word, isEnabled, updatedAt DESC, place DESC);
    CREATE INDEX by_place ON keywords (place);
    CREATE INDEX by_province ON provinces (place, province);
    ANALYZE;
  `);
  const first = db.prepare(`SELECT ${PAGE_COLUMNS} FROM places WHERE isEnabled = 1 ${LISTING_ORDER}`);
  const after = db.prepare(`SELECT ${PAGE_COLUMNS} FROM places WHERE isEnabled = 1 AND (updatedAt, id) < (?, ?) ${LISTING_ORDER}`);
  const keyword = db.prepare(
    `SELECT p.id, p.doc FROM keywords k JOIN places p ON p.id = k.place WHERE k.word = ? AND k.isEnabled = 1 ORDER BY k.updatedAt DESC, k.place DESC LIMIT 20`,
  );
  const filtered = (count: number) =>
    db.prepare(
      `SELECT ${PAGE_COLUMNS} FROM places WHERE isEnabled = 1 AND isVerified = 1 AND ${ACTIVITY_COLUMNS.map((name) => `${name} = 1`).join(" AND ")}
       AND EXISTS (SELECT 1 FROM provinces WHERE place = places.id AND province IN (${Array.from({ length: count }, () => "?").join(", ")}))
       ${LISTING_ORDER}`,
    );
  const filteredBy = new Map<number, Statement>();
  const setUpdated = db.prepare("UPDATE places SET updatedAt = ? WHERE id = ?");
  const setWordUpdated = db.prepare("UPDATE keywords SET updatedAt = ? WHERE place = ?");
  return {
    firstPage: () => first.all(),
    pageAfter: (updatedAtMs, id) => after.all(updatedAtMs, id),
    keywordPage: (word) => keyword.all(word),
    filteredPage: (activities, provinces) => {
      if (activities.join() !== ACTIVITY_COLUMNS.join()) throw new Error(`The baseline indexes the activities ${ACTIVITY_COLUMNS.join(", ")}`);
      let statement = filteredBy.get(provinces.length);
      if (statement === undefined) {
        statement = filtered(provinces.length);
        filteredBy.set(provinces.length, statement);
      }
      return statement.all(...provinces);
    },
    update: (id, updatedAtMs) => {
      setUpdated.run(updatedAtMs, id);
      setWordUpdated.run(updatedAtMs, id);
    },
  };
}

/**
 * Milliseconds to write the places into a new SQLite file in transactions of `batch`, each
 * committed before the next begins: the documents keyed by id and ordered by "updatedAt", the
 * orderings the app's store keeps while it writes. Write-ahead log with synchronous=NORMAL, a
 * commit that survives the program's crash, as a committed IndexedDB transaction does.
 */
export function sqliteBatchWrite(places: readonly BaselinePlace[], batch: number): number {
  const dir = mkdtempSync(join(tmpdir(), "yondari-bench-"));
  try {
    const db = new openDatabase(join(dir, "places.db"));
    db.pragma("journal_mode = WAL");
    db.pragma("synchronous = NORMAL");
    db.exec(`${PLACES_TABLE}; CREATE INDEX by_updated ON places (updatedAt DESC, id DESC);`);
    const insertPlace = placeInserter(db);
    const start = performance.now();
    for (let from = 0; from < places.length; from += batch) {
      db.transaction(() => {
        for (const place of places.slice(from, from + batch)) insertPlace(place);
      })();
    }
    const ms = performance.now() - start;
    db.close();
    return ms;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
