/*
 * Exercises the in-memory store through its public calls and, for queries, against a plain model
 * written here. The early suites arm failures and force transactions to run again; the middle ones
 * draw documents, queries and writes from a seeded generator. There `mutate` changes the store and
 * a mirror map together, `randomQuery` makes up a query, and `checkQueries` compares the store's
 * answer with `bruteForce` over that map. The map must therefore hold exactly what the store
 * holds, or the comparison means nothing. The last suites cover declared orderings, large
 * collections and queued transactions.
 */
import { describe, expect, it } from "vitest";
import { createPersistentStore } from "./indexeddb-persistence";
import { createMemoryStore, type MemoryStore, type MemoryStoreOptions, type StoreIndex } from "./memory-store";
import { describeStoreContract, expectStoreError, record } from "../store-contract";
import type { CollectionReference, DocumentData, DocumentReference, DocumentSnapshot, Query, QuerySnapshot, StoreValue } from "../types";
import { compareStrings, compareValues, valuesEqual } from "../value-order";
import { GeoPoint, StoreError, Timestamp } from "../values";

describeStoreContract("memory store", () => createMemoryStore());

/**
 * Raised before each use, so the factory names its databases contract-1, contract-2 and so on, and
 * no two stores made in this run share a name.
 */
let databases = 0;
describeStoreContract("persistent store", () => createPersistentStore(`contract-${String(++databases)}`));

describe("memory store: simulated failures", () => {
  it("fails the next call of any kind once, then works again", async () => {
    const store = createMemoryStore();
    const ref = store.doc("Places/p1");
    // With no options the fault counts 1 and covers the four kinds of call. The first `set` uses
    // it up and it is dropped from the list, so the same `set` then succeeds.
    store.failNext("unavailable");
    await expectStoreError(() => ref.set({ a: 1 }), "unavailable");
    await ref.set({ a: 1 });
    expect((await ref.get()).data()).toEqual({ a: 1 });
  });

  it("fails only the kinds of call asked for, as many times as asked", async () => {
    const store = createMemoryStore();
    const ref = store.doc("Places/p1");
    await ref.set({ a: 1 });
    // Reads do not match this fault and leave its count alone. The `update` takes it from 2 to 1
    // and the `add` from 1 to 0, so the `delete` after them goes through.
    store.failNext("permission-denied", { count: 2, operations: ["write"] });
    expect((await ref.get()).exists).toBe(true);
    expect((await store.collection("Places").get()).size).toBe(1);
    await expectStoreError(() => ref.update({ a: 2 }), "permission-denied");
    await expectStoreError(() => store.collection("Places").add({ a: 3 }), "permission-denied");
    await ref.delete();
    expect((await ref.get()).exists).toBe(false);
  });

  it("fails queries and transactions on reads and transactions", async () => {
    const store = createMemoryStore();
    store.failNext("unavailable", { operations: ["read"] });
    await expectStoreError(() => store.collection("Places").where("a", "==", 1).get(), "unavailable");
    // The fault is checked before the transaction queues for its turn, so the callback does not
    // run on the failing call. The next call finds no fault left and returns the callback's value.
    store.failNext("aborted", { operations: ["transaction"] });
    await expectStoreError(() => store.runTransaction(async () => "ran"), "aborted");
    await expect(store.runTransaction(async () => "ran")).resolves.toBe("ran");
  });

  it("sends a listen failure to the error callback and no snapshot", async () => {
    const store = createMemoryStore();
    store.failNext("permission-denied", { operations: ["listen"] });
    // A listener that meets a fault is not registered at all; its error callback is called in a
    // later microtask, which is why the failure is awaited.
    const listener = record<QuerySnapshot>((next, error) => store.collection("Places").onSnapshot(next, error));
    const error = await listener.failure;
    expect(error).toMatchObject({ code: "permission-denied" });
    // Absence can't be awaited directly. This second listener, started after the failure, proves
    // by its first snapshot that delivery has run, so a snapshot wrongly owed to the first
    // listener would have had its chance to arrive.
    const witness = record<QuerySnapshot>((next, onError) => store.collection("Places").onSnapshot(next, onError));
    await witness.snapshot(1);
    expect(listener.received).toHaveLength(0);
  });

  it("forgets armed failures on clearFaults", async () => {
    const store = createMemoryStore();
    store.failNext("unavailable", { count: 3 });
    // Drops the whole list, including a fault with all three of its failures still to come.
    store.clearFaults();
    await expect(store.doc("Places/p1").set({ a: 1 })).resolves.toBeUndefined();
  });
});

describe("memory store: writes that change nothing", () => {
  it("send no snapshot but still conflict with a transaction that read the document", async () => {
    const store = createMemoryStore();
    const ref = store.doc("Places/p1");
    await ref.set({ a: { b: [1, 2] }, at: new Timestamp(1, 2) });
    const listener = record<DocumentSnapshot>((next, error) => ref.onSnapshot(next, error));
    await listener.snapshot(1);
    // Equal content with the keys in another order and a new but equal Timestamp. `commit`
    // compares by value, keeps the stored object and skips scheduling listeners.
    await ref.set({ at: new Timestamp(1, 2), a: { b: [1, 2] } });
    await ref.update({ "a.b": [1, 2] });
    // The first write here that alters a field, so it must produce snapshot 2. Had either write
    // before it sent a snapshot, the listener would hold more than two, or number 2 would lack
    // `changed`.
    await ref.update({ changed: true });
    expect((await listener.snapshot(2)).get("changed")).toBe(true);
    expect(listener.received).toHaveLength(2);
    listener.unsubscribe();

    let runs = 0;
    await store.runTransaction(async (transaction) => {
      runs += 1;
      await transaction.get(ref);
      // Writes the value already stored, outside the transaction. The version still moves on, so
      // the read is stale at commit and the callback runs again. Only the first run does this;
      // doing it on every run would use up the five default attempts and end in "aborted".
      if (runs === 1) await ref.update({ changed: true });
      transaction.update(ref, { runs });
    });
    expect(runs).toBe(2);
  });
});

describe("memory store: a transaction over documents the store started with", () => {
  it.each([
    ["an update", (ref: DocumentReference) => ref.update({ a: 2 })],
    ["a write that changes nothing", (ref: DocumentReference) => ref.set({ a: 1 })],
    ["a deletion", (ref: DocumentReference) => ref.delete()],
  ])("runs again after %s of a document it read", async (_, write) => {
    // Documents given at the start carry no version record, and their version reads as -1. An
    // update or an unchanged `set` gives them 1 from the commit clock, while a deletion makes the
    // version 0. Each of the three writes therefore differs from the -1 the transaction read.
    const store = createMemoryStore({ initialDocuments: [["Places/p1", { a: 1 }]] });
    const ref = store.doc("Places/p1");
    let runs = 0;
    await store.runTransaction(async (transaction) => {
      runs += 1;
      await transaction.get(ref);
      if (runs === 1) await write(ref);
      transaction.set(ref, { runs });
    });
    expect(runs).toBe(2);
    expect((await ref.get()).data()).toEqual({ runs: 2 });
  });

  it("runs again when a document it read as missing is created", async () => {
    const store = createMemoryStore({ initialDocuments: [["Places/p1", { a: 1 }]] });
    // A missing document has version 0. Creating it is the first commit, since loading is not one,
    // so its version becomes 1 and the transaction that saw it missing must run again.
    const missing = store.doc("Places/p2");
    let runs = 0;
    await store.runTransaction(async (transaction) => {
      runs += 1;
      const snapshot = await transaction.get(missing);
      if (runs === 1) await missing.set({ a: 1 });
      // The first run stages `saw: false`, which is thrown away with that attempt. Only the second
      // run, which finds the document, commits.
      transaction.set(store.doc("Places/p1"), { saw: snapshot.exists });
    });
    expect(runs).toBe(2);
    expect((await store.doc("Places/p1").get()).data()).toEqual({ saw: true });
  });
});

// ---- indexed answers against a brute-force filter over random documents

function prng(seed: number): () => number {
  // The whole state is one unsigned 32-bit number, so a seed fixes every later draw and a failing
  // run can be repeated. Adding or removing one `random()` call anywhere shifts all draws after
  // it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product; an ordinary multiplication would
    // round products above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the number unsigned, and dividing by 2^32 gives a value from 0 up to but not
    // including 1. `Math.floor(random() * list.length)` therefore stays within the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Filter = { path: string; op: "==" | "array-contains" | "array-contains-any"; value: StoreValue };
type Order = { path: string; desc: boolean };
interface RandomQuery {
  filters: Filter[];
  orderBy: Order[];
  limit?: number;
  /**
   * A fraction of the full answer, not an index, since the length of the answer is unknown when
   * the query is drawn.
   */
  cursorFrom?: number;
}

// Ties, -0 beside 0, NaN, and timestamps a nanosecond apart (closer than a double of milliseconds tells).
const SCORES: StoreValue[] = [
  null,
  false,
  true,
  0,
  -0,
  1,
  1,
  2.5,
  Number.NaN,
  "x",
  "y",
  new Timestamp(1, 0),
  new Timestamp(1_700_000_000, 1),
  new Timestamp(1_700_000_000, 2),
  new GeoPoint(1, 1),
  [1],
  { a: 1 },
];
/**
 * The number 1 among the strings makes equality and ordering cross value types.
 */
const KINDS: StoreValue[] = ["a", "b", "c", 1];
const TAGS = ["t1", "t2", "t3", "t4", "t5"];

const idsOf = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((doc) => doc.id);

/**
 * Returns undefined only when the path leads nowhere; a stored null comes back as null and still
 * counts as present. With `nested` set to 7, "nested.level" is undefined. `Object.hasOwn` keeps
 * inherited names from passing as fields, and arrays are not stepped into.
 */
function field(data: DocumentData, path: string): StoreValue | undefined {
  let current: unknown = data;
  for (const segment of path.split(".")) {
    if (typeof current !== "object" || current === null || Array.isArray(current) || !Object.hasOwn(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current as StoreValue;
}

function randomDocument(random: () => number): DocumentData {
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const data: DocumentData = {};
  // Each field is left out now and then, so that filters and orderings meet documents lacking it.
  if (random() < 0.85) data.flag = random() < 0.6;
  if (random() < 0.9) data.kind = pick(KINDS);
  if (random() < 0.8) data.score = pick(SCORES);
  // One roll decides among three cases: below 0.75 an array, which may be empty; from 0.75 to 0.8
  // the bare string "t1", which array filters must not match; above that no field.
  const tagRoll = random();
  if (tagRoll < 0.75) data.tags = TAGS.filter(() => random() < 0.35);
  else if (tagRoll < 0.8) data.tags = "t1";
  // One time in ten the map is replaced by 7, so "nested.on" and "nested.level" are missing
  // although `nested` exists.
  if (random() < 0.8) data.nested = random() < 0.9 ? { on: random() < 0.5, level: Math.floor(random() * 3) } : 7;
  return data;
}

function randomQuery(random: () => number): RandomQuery {
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const equalities: Filter[] = [
    { path: "flag", op: "==", value: random() < 0.7 },
    { path: "kind", op: "==", value: pick(KINDS) },
    { path: "nested.on", op: "==", value: random() < 0.5 },
    { path: "nested.level", op: "==", value: Math.floor(random() * 3) },
    { path: "score", op: "==", value: pick(SCORES) },
  ];
  // Each path occurs once in the candidates, so a query never holds two equalities on the same
  // field. All five values are drawn before this choice, whichever are kept.
  const filters = equalities.filter(() => random() < 0.3);
  // At most one array filter: a quarter of queries get `array-contains`, a fifth
  // `array-contains-any`. The latter's list always ends with one picked tag, so it is never empty,
  // though that tag may appear twice.
  const roll = random();
  if (roll < 0.25) filters.push({ path: "tags", op: "array-contains", value: pick(TAGS) });
  else if (roll < 0.45) filters.push({ path: "tags", op: "array-contains-any", value: TAGS.filter(() => random() < 0.4).concat(pick(TAGS)) });
  const orderable = ["score", "kind", "nested.level", "flag"];
  // Leaves the paths in their fixed order and varies only which are present and their directions.
  // About a quarter of queries (0.7 to the fourth power) have no ordering and come back by id
  // alone.
  const orderBy = orderable.filter(() => random() < 0.3).map((path) => ({ path, desc: random() < 0.5 }));
  const query: RandomQuery = { filters, orderBy };
  if (random() < 0.6) query.limit = 1 + Math.floor(random() * 7);
  if (random() < 0.4) query.cursorFrom = random();
  return query;
}

function matches(data: DocumentData, filter: Filter): boolean {
  const value = field(data, filter.path);
  if (value === undefined) return false;
  if (filter.op === "==") return valuesEqual(value, filter.value);
  if (!Array.isArray(value)) return false;
  // Both array operators become one test against a list of wanted values. A repeated wanted value
  // changes nothing, because a document is matched or not, never counted.
  const wanted = filter.op === "array-contains" ? [filter.value] : (filter.value as StoreValue[]);
  return value.some((item) => wanted.some((w) => valuesEqual(item, w)));
}

/** The whole ordered answer, as Firestore defines it, by filtering and sorting everything. */
function bruteForce(docs: ReadonlyMap<string, DocumentData>, query: RandomQuery): string[] {
  // Ties on the ordered fields fall to the id, which takes the direction of the last ordering.
  // Under score descending, d005 comes before d002 when their scores tie; with no ordering, ids
  // ascend.
  const idDesc = query.orderBy.length > 0 && query.orderBy[query.orderBy.length - 1]?.desc === true;
  // An ordering also filters: a document without an ordered field is left out even if it passes
  // the filters, while one holding null there stays.
  const rows = [...docs]
    .filter(([, data]) => query.filters.every((f) => matches(data, f)) && query.orderBy.every((o) => field(data, o.path) !== undefined))
    .map(([id, data]) => ({ id, values: query.orderBy.map((o) => field(data, o.path) as StoreValue) }));
  rows.sort((a, b) => {
    for (let i = 0; i < query.orderBy.length; i++) {
      const c = compareValues(a.values[i] as StoreValue, b.values[i] as StoreValue);
      if (c !== 0) return query.orderBy[i]?.desc ? -c : c;
    }
    // Ids are unique map keys, so this last comparison settles every remaining tie and leaves one
    // possible order to compare against.
    return idDesc ? -compareStrings(a.id, b.id) : compareStrings(a.id, b.id);
  });
  return rows.map((row) => row.id);
}

function build(collection: CollectionReference, query: RandomQuery): Query {
  let q: Query = collection;
  for (const f of query.filters) q = q.where(f.path, f.op, f.value);
  for (const o of query.orderBy) q = q.orderBy(o.path, o.desc ? "desc" : "asc");
  return q;
}

/**
 * `docs` must mirror the collection at the time of the call. Nothing here writes, so one map
 * serves the whole batch of queries.
 */
async function checkQueries(store: MemoryStore, docs: ReadonlyMap<string, DocumentData>, random: () => number, count: number): Promise<void> {
  const collection = store.collection("Things");
  for (let i = 0; i < count; i++) {
    const query = randomQuery(random);
    const full = bruteForce(docs, query);
    let q = build(collection, query);
    let expected = full;
    if (query.cursorFrom !== undefined && full.length > 0) {
      // The fraction is below 1, so `at` is a valid index. With 7 rows and 0.5 it is 3: the cursor
      // is the fourth row and the expected page starts at the fifth. A fraction near 1 can pick
      // the last row, where an empty page is expected.
      const at = Math.floor(query.cursorFrom * full.length);
      q = q.startAfter(await collection.doc(full[at] as string).get());
      expected = full.slice(at + 1);
    }
    if (query.limit !== undefined) {
      // The limit is applied after the cursor in the expectation too; cutting first would lose
      // rows that belong to the page.
      q = q.limit(query.limit);
      expected = expected.slice(0, query.limit);
    }
    const answer = (await q.get()).docs.map((doc) => doc.id);
    // The query is the failure message. JSON writes NaN as null and -0 as 0, so a score filter
    // printed that way may be one of those.
    expect(answer, JSON.stringify(query)).toEqual(expected);
    // Now and then a task's pause, in which partitions started by a scan get built.
    if (random() < 0.3) await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function mutate(store: MemoryStore, docs: Map<string, DocumentData>, random: () => number, count: number): Promise<void> {
  const collection = store.collection("Things");
  for (let i = 0; i < count; i++) {
    // Only 260 ids are in play, d000 to d259, so writes often hit a document that exists and
    // deletions often find something to delete.
    const id = `d${String(Math.floor(random() * 260)).padStart(3, "0")}`;
    const ref = collection.doc(id);
    // Updates are tried only on documents the map holds. A roll between 0.2 and 0.6 on a missing
    // id falls through to the `set`, which creates it. Deletions may hit missing ids, which is a
    // case worth having.
    const roll = random();
    if (roll < 0.2) await ref.delete();
    else if (roll < 0.5 && docs.has(id)) await ref.update({ [random() < 0.5 ? "score" : "nested.level"]: SCORES[Math.floor(random() * SCORES.length)] as StoreValue });
    else if (roll < 0.6 && docs.has(id)) await ref.update({ tags: TAGS.filter(() => random() < 0.5) });
    else await ref.set(randomDocument(random));
    // The map takes what the store reads back instead of working out the update itself. These
    // suites thus judge queries against the stored documents, not the meaning of `update`.
    const snapshot = await ref.get();
    if (snapshot.exists) docs.set(id, snapshot.data() as DocumentData);
    else docs.delete(id);
  }
}

/**
 * Each argument is one ordering. An empty list declares the order by id alone.
 */
const declared = (...orders: [string, "asc" | "desc"][][]): StoreIndex[] =>
  orders.map((orderBy) => ({ collection: "Things", orderBy: orderBy.map(([field, direction]) => ({ field, direction })) }));

// Pages come off scans of an ordering, off a shape's partitions, or off one then the other.
const ENGINES: [string, MemoryStoreOptions][] = [
  ["scans until indexing pays", {}],
  ["indexes every shape at once", { scanBudget: 0 }],
  ["only scans", { scanBudget: Number.POSITIVE_INFINITY }],
  ["declared orderings, kept current on every write", { indexes: declared([], [["score", "desc"]], [["kind", "asc"], ["score", "asc"]]), scanBudget: 0 }],
  ["declared orderings, scanned", { indexes: declared([], [["score", "desc"]], [["flag", "asc"]]), scanBudget: Number.POSITIVE_INFINITY }],
];

describe.each(ENGINES)("memory store: indexes give the answers of a full scan (%s)", (_, options) => {
  // A seed draws the same documents, queries and writes under each engine setting, so a failure
  // under just one of them points at that way of answering.
  it.each([1, 2, 3])("over random documents, queries and writes (seed %i)", async (seed) => {
    const random = prng(seed);
    const store = createMemoryStore(options);
    const docs = new Map<string, DocumentData>();
    await mutate(store, docs, random, 200);
    await checkQueries(store, docs, random, 150);
    // A few writes at a time: the built indexes are updated in place.
    for (let round = 0; round < 10; round++) {
      await mutate(store, docs, random, 5);
      await checkQueries(store, docs, random, 15);
    }
    // Many writes at once: the indexes are rebuilt.
    await mutate(store, docs, random, 400);
    await checkQueries(store, docs, random, 150);
  });

  it("keeps open query listeners right through updates and deletes", async () => {
    const random = prng(99);
    const store = createMemoryStore(options);
    const docs = new Map<string, DocumentData>();
    await mutate(store, docs, random, 100);
    const query: RandomQuery = { filters: [{ path: "flag", op: "==", value: true }], orderBy: [{ path: "score", desc: true }] };
    // The limit matters: a deletion or a lowered score inside the top five must bring in a
    // document the listener has not shown before.
    const listener = record<QuerySnapshot>((next, error) => build(store.collection("Things"), query).limit(5).onSnapshot(next, error));
    await listener.snapshot(1);
    for (let i = 0; i < 30; i++) {
      await mutate(store, docs, random, 1);
      // Opened after the write, so its first snapshot comes no earlier than the flush that served
      // the older listener. Waiting on the older one directly could hang, as a write that leaves
      // the top five alone sends nothing.
      const witness = record<QuerySnapshot>((next, error) => build(store.collection("Things"), query).limit(5).onSnapshot(next, error));
      await witness.snapshot(1);
      witness.unsubscribe();
      // The latest snapshot must be right whether or not this write sent one.
      const latest = listener.received[listener.received.length - 1] as QuerySnapshot;
      expect(latest.docs.map((doc) => doc.id)).toEqual(bruteForce(docs, query).slice(0, 5));
    }
    listener.unsubscribe();
  });
});

describe("memory store: declared orderings", () => {
  it("are built from the documents loaded at start and answer as the undeclared ones", async () => {
    const random = prng(5);
    const loaded = Array.from({ length: 300 }, (_, i) => [`Things/d${String(i).padStart(3, "0")}`, randomDocument(random)] as const);
    const plain = createMemoryStore({ initialDocuments: loaded });
    const indexed = createMemoryStore({ initialDocuments: loaded, indexes: declared([["score", "desc"]]) });
    // The map is keyed by bare id, as `bruteForce` returns ids, so the collection prefix is cut
    // off.
    const docs = new Map(loaded.map(([path, data]) => [path.slice("Things/".length), data]));
    await checkQueries(indexed, docs, prng(6), 60);
    const page = (store: MemoryStore) => store.collection("Things").where("flag", "==", true).orderBy("score", "desc").limit(10).get();
    expect((await page(indexed)).docs.map((doc) => doc.id)).toEqual((await page(plain)).docs.map((doc) => doc.id));
  });

  it("see the writes and deletions made before the first query that builds them", async () => {
    const random = prng(7);
    const loaded = Array.from({ length: 300 }, (_, i) => [`Things/d${String(i).padStart(3, "0")}`, randomDocument(random)] as const);
    const store = createMemoryStore({ initialDocuments: loaded, indexes: declared([], [["score", "desc"]]), scanBudget: 0 });
    const docs = new Map(loaded.map(([path, data]) => [path.slice("Things/".length), data]));
    // These writes come while no query has yet needed the orderings; the 40 further on come after
    // queries have. Both ways of taking in a write are checked against the same map.
    await mutate(store, docs, random, 120);
    await checkQueries(store, docs, random, 60);
    await mutate(store, docs, random, 40);
    await checkQueries(store, docs, random, 60);
  });

  // Times alone sort by their bits; equal bits (the same time, or times a nanosecond apart) by the times and ids.
  it.each(["asc", "desc"] as const)("order documents by a time alone (%s), ties and times before 1970 included", async (direction) => {
    const random = prng(direction === "asc" ? 11 : 12);
    // The second entry lies one nanosecond before the third, as nanoseconds count forward from the
    // second even before 1970. Entries 3 and 4, and 5 and 6, differ only within a millisecond, so
    // sorting on milliseconds alone would leave them tied.
    const times = [
      new Timestamp(-62_135_596_800, 0),
      new Timestamp(-1, 999_999_999),
      new Timestamp(0, 0),
      new Timestamp(0, 1),
      new Timestamp(1_700_000_000, 1),
      new Timestamp(1_700_000_000, 2),
      new Timestamp(253_402_300_799, 999_999_999),
    ];
    // Half the times come from the seven above, so some 200 of the 400 documents share them and
    // ties are common. The rest run from -1.2e12 to 2.8e12 milliseconds, about three in ten of
    // them before 1970.
    const time = () => (random() < 0.5 ? (times[Math.floor(random() * times.length)] as Timestamp) : Timestamp.fromMillis(Math.floor((random() - 0.3) * 4e12)));
    const loaded = Array.from({ length: 400 }, (_, i) => [`Things/d${String(i).padStart(3, "0")}`, { at: time() }] as const);
    const store = createMemoryStore({ initialDocuments: loaded, indexes: declared([["at", direction]]) });
    const docs = new Map<string, DocumentData>(loaded.map(([path, data]) => [path.slice("Things/".length), data]));
    // A function, because `docs` changes below. The sign multiplies the id comparison along with
    // the time, so descending order is the exact reverse of ascending, ties included.
    const expected = () =>
      [...docs]
        .sort(([a, x], [b, y]) => (compareValues(x.at as Timestamp, y.at as Timestamp) || compareStrings(a, b)) * (direction === "asc" ? 1 : -1))
        .map(([id]) => id);
    const answer = async (orderBy: "asc" | "desc") => idsOf(await store.collection("Things").orderBy("at", orderBy).get());
    const opposite = direction === "asc" ? "desc" : "asc";
    expect(await answer(direction)).toEqual(expected());
    expect(await answer(opposite)).toEqual(expected().reverse());
    // More writes than the undeclared ordering takes one at a time: it sorts everything again.
    for (let i = 0; i < 150; i++) {
      const id = `d${String(Math.floor(random() * 400)).padStart(3, "0")}`;
      const data = { at: time() };
      await store.doc(`Things/${id}`).set(data);
      docs.set(id, data);
    }
    expect(await answer(direction)).toEqual(expected());
    expect(await answer(opposite)).toEqual(expected().reverse());
  });

  it.each([
    ["a collection path with an even number of segments", { collection: "Things/d1", orderBy: [] }],
    ["an empty field path", { collection: "Things", orderBy: [{ field: "", direction: "asc" }] }],
  ] as [string, StoreIndex][])("refuse %s", (_, index) => {
    // Paths are parsed while the store is being created, so a bad declaration throws here and not
    // at the first query.
    expect(() => createMemoryStore({ indexes: [index] })).toThrow(StoreError);
  });
});

describe("memory store: a large collection whose orderings are not sorted yet", () => {
  it("answers pages in one pass until an idle moment sorts them, seeing every write in between", async () => {
    const random = prng(21);
    // Padding to three digits does not shorten longer numbers: d1000 is a valid id that sorts
    // between d100 and d101. `mutate` still touches only d000 to d259, which all exist at the
    // start.
    const loaded = Array.from({ length: 5000 }, (_, i) => [`Things/d${String(i).padStart(3, "0")}`, randomDocument(random)] as const);
    const store = createMemoryStore({ initialDocuments: loaded, indexes: declared([], [["score", "desc"]]) });
    const docs = new Map(loaded.map(([path, data]) => [path.slice("Things/".length), data]));
    // Writes before any query, then pages picked in a pass, sorted orderings now and then.
    await mutate(store, docs, random, 60);
    for (let round = 0; round < 4; round++) {
      await checkQueries(store, docs, random, 25);
      await mutate(store, docs, random, 20);
    }
  });

  it("picks the pages of the listing, one after the other, as the sorted ordering gives them", async () => {
    const random = prng(22);
    const loaded = Array.from({ length: 5000 }, (_, i) => [`Things/d${String(i).padStart(4, "0")}`, randomDocument(random)] as const);
    // Each call gives a store that has answered nothing yet, so the two compared below differ only
    // in what was asked of them before paging.
    const fresh = () => createMemoryStore({ initialDocuments: loaded, indexes: declared([["score", "desc"]]) });
    const pages = async (store: MemoryStore) => {
      const query = store.collection("Things").where("flag", "==", true).orderBy("score", "desc").limit(25);
      const out: string[][] = [];
      let last: DocumentSnapshot | undefined;
      for (let i = 0; i < 4; i++) {
        // Each page starts after the last document of the one before. About 2,000 of the 5,000
        // documents should match, so four pages of 25 do not run out; an empty page would leave
        // `last` undefined and start over from the top.
        const page = await (last === undefined ? query : query.startAfter(last)).get();
        out.push(idsOf(page));
        last = page.docs[page.docs.length - 1];
      }
      return out;
    };
    const sorted = fresh();
    // Reads the whole ordering once before the pages are taken, while the other store meets its
    // first page cold.
    await sorted.collection("Things").orderBy("score", "desc").get();
    expect(await pages(fresh())).toEqual(await pages(sorted));
  });
});

describe("memory store: transactions under contention", () => {
  it("commits every one of hundreds of concurrent transactions on one document, with the default options", async () => {
    const store = createMemoryStore();
    const counter = store.doc("Counters/c1");
    await counter.set({ n: 0, items: [] });
    const writers = 300;
    // `allSettled` waits for every transaction, so the check below can list each rejection with
    // its reason. Transactions take turns; if all 300 ran in step, one could commit per round and
    // most would exhaust their five attempts. The default 30 seconds include the wait for the
    // turn.
    const results = await Promise.allSettled(
      Array.from({ length: writers }, (_, i) =>
        store.runTransaction(async (transaction) => {
          const snapshot = await transaction.get(counter);
          transaction.update(counter, { n: (snapshot.get("n") as number) + 1 });
          transaction.set(store.doc(`Counters/c1/items/i${String(i)}`), { i });
        }),
      ),
    );
    expect(results.filter((result) => result.status === "rejected")).toEqual([]);
    // A lost update would leave `n` below 300 even with no rejection, so the count is checked as
    // well.
    expect((await counter.get()).get("n")).toBe(writers);
    expect((await store.collection("Counters/c1/items").get()).size).toBe(writers);
  });

  it("lets a transaction that read a deleted document see the deletion: a delete run twice at once counts once", async () => {
    const store = createMemoryStore();
    const counter = store.doc("Counters/c1");
    const item = store.doc("Counters/c1/items/only");
    await counter.set({ n: 1 });
    await item.set({ i: 0 });
    const remove = () =>
      store.runTransaction(async (transaction) => {
        const stored = await transaction.get(item);
        const n = (await transaction.get(counter)).get("n") as number;
        // The second call runs after the first has committed, sees the item gone and stages no
        // writes. Without this test it would take `n` from 0 to -1.
        if (!stored.exists) return false;
        transaction.update(counter, { n: n - 1 });
        transaction.delete(item);
        return true;
      });
    // Turns follow the order of the calls, so it is the first that deletes and returns true.
    expect(await Promise.all([remove(), remove()])).toEqual([true, false]);
    expect((await counter.get()).get("n")).toBe(0);
  });

  it("still times out a transaction that never finishes, and the ones queued behind it then run", async () => {
    const store = createMemoryStore();
    const ref = store.doc("Counters/c1");
    await ref.set({ n: 0 });
    const stuck = store.runTransaction(
      async (transaction) => {
        await transaction.get(ref);
        // Never settles, so only the 20 ms deadline can end this call. Giving up releases its
        // turn, and as its callback never returns it never reaches a commit.
        await new Promise(() => undefined);
      },
      { timeoutMs: 20 },
    );
    // Started before `stuck` is awaited, so it really waits behind it. It has the default timeout,
    // long enough to outlast the 20 ms, and `n` ends at 1 from its commit alone.
    const next = store.runTransaction(async (transaction) => {
      const n = (await transaction.get(ref)).get("n") as number;
      transaction.update(ref, { n: n + 1 });
      return "committed";
    });
    await expectStoreError(() => stuck, "deadline-exceeded");
    await expect(next).resolves.toBe("committed");
    expect((await ref.get()).get("n")).toBe(1);
  });
});
