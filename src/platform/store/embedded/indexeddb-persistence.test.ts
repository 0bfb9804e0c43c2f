/*
 * Drives stores made by `createPersistentStore` and checks what survives in IndexedDB. The usual
 * path is to write through a store, close it and open another under the same name, because reads
 * from the first store could be answered from memory alone. Helpers open the same database beside
 * the store to read or rewrite its raw records: "chunks" holds documents grouped by chunk number,
 * "log" holds commits not yet folded into them. Damage and older layouts are planted that way
 * while no store is open, and spies on `console.error` then catch what the next open reports.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPersistentStore } from "./indexeddb-persistence";
import { chunkOf } from "./store-chunks";
import { encodeDocument } from "./value-codec";
import { GeoPoint, Timestamp, serverTimestamp } from "../values";

/**
 * Gives each test a database of its own, so records left by one test are not read by another.
 */
let databases = 0;
const freshName = () => `persistence-${String(++databases)}`;

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("request failed"));
  });
}

function deleteDatabase(name: string): Promise<void> {
  return requestDone(indexedDB.deleteDatabase(name)).then(() => undefined);
}

/**
 * Opens the database beside the store. Without `version` it opens at whatever version is stored;
 * `create` runs only when the open creates or upgrades the database. The connection is closed even
 * when `run` fails, since one left open would hold up a later upgrade or deletion.
 */
async function withDatabase<T>(name: string, run: (db: IDBDatabase) => Promise<T>, version?: number, create?: (db: IDBDatabase) => void): Promise<T> {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = () => create?.(request.result);
  const db = await requestDone(request);
  try {
    return await run(db);
  } finally {
    db.close();
  }
}

/**
 * Waits for the transaction to complete rather than for its requests to succeed: only then is the
 * change committed and sure to be seen by the next connection. `change` must issue its requests
 * synchronously, before the transaction can finish.
 */
function inTransaction(db: IDBDatabase, store: string, change: (objectStore: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, "readwrite");
    change(transaction.objectStore(store));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("write failed"));
  });
}

/** The records of one object store ("chunks": by chunk number; "log": by commit), by key. */
function readAll(name: string, store: string): Promise<Map<number, unknown>> {
  return withDatabase(name, async (db) => {
    const objectStore = db.transaction(store, "readonly").objectStore(store);
    // Both requests are issued before anything is awaited, so they run in one transaction and see
    // the same records. Both answer in key order, which is why the key at index i belongs to the
    // value at index i.
    const [keys, values] = await Promise.all([requestDone(objectStore.getAllKeys()), requestDone(objectStore.getAll())]);
    return new Map(keys.map((key, i) => [key as number, values[i] as unknown]));
  });
}

/** Rewrites the records of one object store as `edit` changes them (by key). */
async function editRecords(name: string, store: string, edit: (records: Map<number, unknown>) => void): Promise<void> {
  // Reading and writing use separate connections, so no store should be writing in between.
  // Records are only put back: one that `edit` removes from the map stays in the database.
  const records = await readAll(name, store);
  edit(records);
  await withDatabase(name, (db) =>
    inTransaction(db, store, (objectStore) => {
      for (const [key, value] of records) objectStore.put(value, key);
    }),
  );
}

const editChunks = (name: string, edit: (chunks: Map<number, unknown>) => void) => editRecords(name, "chunks", edit);

function databaseShape(name: string): Promise<{ version: number; stores: string[] }> {
  return withDatabase(name, async (db) => ({ version: db.version, stores: [...db.objectStoreNames] }));
}

async function idsOf(store: Awaited<ReturnType<typeof createPersistentStore>>, collection: string): Promise<string[]> {
  return (await store.collection(collection).get()).docs.map((doc) => doc.id);
}

// Puts `console.error` back even after a failed test, so a silenced console does not carry over
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("createPersistentStore", () => {
  it("reads back after a reopen what was written, with every kind of value", async () => {
    const name = freshName();
    const first = await createPersistentStore(name);
    // The values are picked for what plain JSON or path handling would lose: JSON turns NaN and
    // the infinities into null and -0 into 0, and "a.b" in `set` data is one field name with a
    // dot, not a path.
    const data = {
      name: "Casa Verde",
      updatedAt: new Timestamp(1_700_000_000, 5),
      location: new GeoPoint(-0, -85.8),
      address: { provincesArray: ["Guanacaste"], m: { "a.b": null, list: [{ at: new Timestamp(1, 0) }] } },
      tags: [],
      numbers: [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0, 0, 1.5],
      text: "\u2028 \"quoted\" \\ \ud83c\udf34",
    };
    await first.doc("Places/p1").set(data);
    await first.doc("Places/p1/reviews/r1").set({ stars: 5 });
    await first.doc("Places/p2").set({ name: "gone" });
    await first.doc("Places/p2").delete();
    await first.doc("Places/p3").set({ n: 1 });
    // In `update` data the keys are dotted paths. `m` does not exist yet, so the first path
    // creates it and the second adds to it, giving { x: true, at: ... }.
    await first.doc("Places/p3").update({ n: 2, "m.x": true, "m.at": serverTimestamp() });
    // Read before the close, to compare after the reopen: the time of the commit must have been
    // stored, not worked out again when the document is loaded.
    const serverTime = (await first.doc("Places/p3").get()).get("m.at");
    expect(serverTime).toBeInstanceOf(Timestamp);
    await first.runTransaction(async (transaction) => {
      transaction.set(first.doc("Users/u1"), { favorites: ["p1"] });
    });
    await first.close();

    // The index is asked for only at this open, so it has to be built from loaded documents
    // instead of from writes.
    const second = await createPersistentStore(name, { indexes: [{ collection: "Places", orderBy: [{ field: "name", direction: "asc" }] }] });
    const p1 = await second.doc("Places/p1").get();
    expect(p1.data()).toEqual(data);
    // Checked with `Object.is`, because `===` takes -0 and 0 for the same number.
    expect(Object.is((p1.get("location") as GeoPoint).latitude, -0)).toBe(true);
    expect(Object.is((p1.get("numbers") as number[])[3], -0)).toBe(true);
    expect(p1.get("updatedAt")).toBeInstanceOf(Timestamp);
    expect((p1.get("address.m.list") as { at: unknown }[])[0]?.at).toBeInstanceOf(Timestamp);
    expect((await second.doc("Places/p2").get()).exists).toBe(false);
    expect((await second.doc("Places/p3").get()).data()).toEqual({ n: 2, m: { x: true, at: serverTime } });
    expect((await second.doc("Places/p1/reviews/r1").get()).data()).toEqual({ stars: 5 });
    expect((await second.doc("Users/u1").get()).data()).toEqual({ favorites: ["p1"] });
    // Only p1 is listed: p2 was deleted, and p3 exists but has no `name` to order by.
    const page = await second.collection("Places").orderBy("name").get();
    expect(page.docs.map((doc) => doc.id)).toEqual(["p1"]);
    await second.close();
  });

  // A fold may come at any point between commits: it must neither lose nor reorder any of them.
  it.each([
    ["no fold", [] as number[]],
    ["a fold while commits are still being written", [300]],
    ["folds after the writes and after the deletions", [600, 700]],
  ])("keeps every commit of many quick ones, in commit order, across chunks, with %s", async (_, foldAfter) => {
    const name = freshName();
    const store = await createPersistentStore(name);
    const writes: Promise<void>[] = [];
    const folds: Promise<void>[] = [];
    // Nothing is awaited here, so a fold is requested while earlier commits may still be on their
    // way to the database.
    const step = (n: number, write: Promise<void>) => {
      writes.push(write);
      if (foldAfter.includes(n)) folds.push(store.fold());
    };
    // Every document is written twice, as n % 300 comes round again: p1 gets 1 and then 301, which
    // is the value expected after the reopen. A pair of commits applied in the wrong order would
    // leave 1.
    for (let n = 0; n < 600; n++) step(n, store.doc(`Places/p${String(n % 300)}`).set({ n }));
    // Deletes p0, p3, p6 and so on up to p297: 100 of the 300 documents, which leaves the 200
    // expected below.
    for (let n = 0; n < 300; n += 3) step(600 + n / 3, store.doc(`Places/p${String(n)}`).delete());
    writes.push(store.doc("Counters/c1").set({ n: 0 }));
    // Twenty updates of one document, each replacing the last, so the final 20 holds only if
    // commit order is kept. An update also needs the document to exist, hence the `set` before it.
    for (let n = 1; n <= 20; n++) writes.push(store.doc("Counters/c1").update({ n }));
    await Promise.all([...writes, ...folds]);
    const expected = (await store.collection("Places").get()).docs.map((doc) => [doc.id, doc.data()]);
    expect(expected).toHaveLength(200);
    await store.close();

    const reopened = await createPersistentStore(name);
    expect((await reopened.collection("Places").get()).docs.map((doc) => [doc.id, doc.data()])).toEqual(expected);
    expect((await reopened.doc("Places/p1").get()).data()).toEqual({ n: 301 });
    expect((await reopened.doc("Counters/c1").get()).data()).toEqual({ n: 20 });
    await reopened.close();
  });

  it("reports a write it could not save instead of losing it silently", async () => {
    const name = freshName();
    const store = await createPersistentStore(name);
    await store.doc("Places/p1").set({ n: 1 });
    // Gets the first write into the database before it is deleted, so that p2 is the only write
    // left to fail.
    await store.flush();
    // Another tab deleting the database closes this connection.
    await deleteDatabase(name);
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The write itself still resolves. Saving happens afterwards, so its failure shows up as a
    // console error once `flush` has waited for it.
    await store.doc("Places/p2").set({ n: 2 });
    await store.flush();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain("Places/p2");
    // The page goes on with the data in memory.
    expect((await store.doc("Places/p2").get()).data()).toEqual({ n: 2 });
  });

  it("skips what it cannot read, losing no more than the record it is in, and reports it", async () => {
    const name = freshName();
    const store = await createPersistentStore(name);
    for (let n = 0; n < 40; n++) await store.doc(`Places/p${String(n)}`).set({ n });
    await store.fold();
    await store.close();
    const torn = chunkOf("Places/p0");
    // Damaging a chunk loses all documents in it, not just p0. Which of the 40 share it depends on
    // the hash, so the list is computed instead of written out.
    const lost = Array.from({ length: 40 }, (_, n) => `p${String(n)}`).filter((id) => chunkOf(`Places/${id}`) === torn);
    // Each entry fails in its own way: JSON cut short, an unknown tag, a reserved field name, a
    // list inside a list, a time of 1e13 seconds, a value that is not text, and a path with a
    // single segment, which names a collection and not a document.
    const bad: [string, unknown][] = [
      ["Places/badJson", '{"n":'],
      ["Places/badTag", '{"n":{"__x__":1}}'],
      ["Places/reserved", '{"__reserved__":1,"n":2}'],
      ["Places/nested", '{"n":[[1]]}'],
      ["Places/farTime", '{"n":{"__t__":[1e13,0]}}'],
      ["Places/notText", { n: 1 }],
      ["Places", '{"n":1}'],
    ];
    // A precondition of the edit below: were one of these paths in the torn chunk, `add` would
    // spread the string "torn" into single letters and turn the record into a list again.
    expect(bad.map(([path]) => chunkOf(path))).not.toContain(torn);
    // A chunk record is one flat list in which paths and values alternate, so an entry is added as
    // two items. A chunk with no record yet starts from an empty list.
    const add = (chunks: Map<number, unknown>, chunk: number, path: unknown, value: unknown) => chunks.set(chunk, [...((chunks.get(chunk) as unknown[] | undefined) ?? []), path, value]);
    await editChunks(name, (chunks) => {
      chunks.set(torn, "torn");
      for (const [path, value] of bad) add(chunks, chunkOf(path), path, value);
      // A readable document in a chunk that is not its own: a later write would not find it there.
      add(chunks, (chunkOf("Places/moved") + 1) % 256, "Places/moved", '{"n":1}');
      // A number where a path belongs: it is reported as document 7 and skipped as a pair, so the
      // entries around it still line up.
      add(chunks, chunkOf("Places/p1"), 7, '{"n":1}');
    });
    // The spy has to be in place before the reopen, since unreadable records are reported while
    // the store opens.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reopened = await createPersistentStore(name);
    const reported = errors.mock.calls.map((call) => String(call[0]));
    expect(reported).toEqual(
      expect.arrayContaining([
        `Skipping unreadable stored chunk ${String(torn)}: its documents are lost`,
        ...["badJson", "badTag", "reserved", "nested", "farTime", "notText", "moved"].map((id) => `Skipping unreadable stored document Places/${id}`),
        "Skipping unreadable stored document Places",
        "Skipping unreadable stored document 7",
      ]),
    );
    // One chunk, the seven named documents, "Places" and 7 make ten. The matcher above accepts
    // extra messages, so this count is what rules them out.
    expect(reported).toHaveLength(10);
    const expected = Array.from({ length: 40 }, (_, n) => `p${String(n)}`).filter((id) => !lost.includes(id));
    expect((await idsOf(reopened, "Places")).sort()).toEqual(expected.sort());
    // A write to the torn chunk replaces it once folded: its own documents survive the next reopen.
    await reopened.doc("Places/p0").set({ n: "again" });
    await reopened.fold();
    await reopened.close();
    errors.mockClear();
    const third = await createPersistentStore(name);
    expect((await third.doc("Places/p0").get()).data()).toEqual({ n: "again" });
    // Only the message about the chunk has to be gone; bad documents in chunks that the fold did
    // not touch may still be reported.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContain(`Skipping unreadable stored chunk ${String(torn)}: its documents are lost`);
    await third.close();
  });

  it("skips a logged commit it cannot read, and reads what the commits around it wrote", async () => {
    const name = freshName();
    const store = await createPersistentStore(name);
    for (const id of ["p1", "p2", "p5"]) await store.doc(`Places/${id}`).set({ n: 1 });
    // Moves the three documents into the chunks, so the log afterwards holds exactly the two
    // commits made below.
    await store.fold();
    await store.doc("Places/p1").set({ n: 2 });
    await store.runTransaction(async (transaction) => {
      transaction.set(store.doc("Places/p2"), { n: 2 });
      transaction.set(store.doc("Places/p3"), { n: 3 });
    });
    await store.close();
    const log = await readAll(name, "log");
    // Keys come back in ascending order and one commit is one record, so the second key is the
    // transaction that wrote p2 and p3.
    const [, tornKey] = [...log.keys()];
    const lastKey = Math.max(...log.keys());
    await editRecords(name, "log", (records) => {
      records.set(tornKey as number, "torn");
      // A further commit, placed after the others by its higher key. It has the same flat list of
      // paths and values as a chunk, with null for a deletion: p5 goes, p4 is added, and the three
      // bad entries between them must not stop either.
      records.set(lastKey + 1, [7, '{"n":1}', "Places/badJson", '{"n":', "Places/notText", { n: 1 }, "Places/p4", '{"n":4}', "Places/p5", null]);
    });

    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reported = () => errors.mock.calls.map((call) => String(call[0])).sort();
    // p1 has its logged 2. p2 keeps the 1 from its chunk and p3 is absent, as both were written by
    // the torn commit. p5 was deleted by the added one.
    const expectDocuments = async (opened: typeof store) => {
      const docs = (await opened.collection("Places").get()).docs.map((doc) => [doc.id, doc.data()]);
      // The torn commit's documents read as they were before it.
      expect(docs).toEqual([
        ["p1", { n: 2 }],
        ["p2", { n: 1 }],
        ["p4", { n: 4 }],
      ]);
    };
    const reopened = await createPersistentStore(name);
    expect(reported()).toEqual(
      [
        `Skipping unreadable stored log record ${String(tornKey)}: its changes are lost`,
        "Skipping unreadable stored document 7",
        "Skipping unreadable stored document Places/badJson",
        "Skipping unreadable stored document Places/notText",
      ].sort(),
    );
    await expectDocuments(reopened);
    // Folded, the torn record and the entry without a path are gone; the unreadable documents
    // stay where a later write can replace them, reported at each open until then.
    await reopened.fold();
    await reopened.close();
    // A fold empties the log completely, including the records it could not read; otherwise they
    // would be reported at every later open.
    expect((await readAll(name, "log")).size).toBe(0);
    errors.mockClear();
    const third = await createPersistentStore(name);
    expect(reported()).toEqual(["Skipping unreadable stored document Places/badJson", "Skipping unreadable stored document Places/notText"]);
    await expectDocuments(third);
    await third.close();
  });

  it("never undoes another tab's commits, whichever tab folds", async () => {
    const name = freshName();
    const chunk = chunkOf("Places/shared");
    // Documents of one chunk, so that both tabs' folds rewrite the same record.
    const ids = Array.from({ length: 4000 }, (_, n) => `d${String(n)}`).filter((id) => chunkOf(`Places/${id}`) === chunk);
    const [a1, a2, b1, b2] = ids;
    const tabA = await createPersistentStore(name);
    const tabB = await createPersistentStore(name);
    await tabA.doc(`Places/${String(a1)}`).set({ by: "A" });
    await tabA.doc("Places/shared").set({ by: "A" });
    await tabB.doc(`Places/${String(b1)}`).set({ by: "B" });
    // Puts B's commit into the shared log before A folds, so A's fold has to deal with a commit
    // that tab A never made.
    await tabB.flush();
    await tabA.fold();
    // B never saw A's documents: its fold must keep them all the same.
    await tabB.doc("Places/shared").set({ by: "B" });
    await tabB.doc(`Places/${String(b2)}`).set({ by: "B" });
    await tabB.fold();
    // Written after both folds, so the reopened store must combine what the chunk holds with what
    // is still in the log.
    await tabA.doc(`Places/${String(a2)}`).set({ by: "A" });
    await Promise.all([tabA.close(), tabB.close()]);

    const reopened = await createPersistentStore(name);
    const docs = (await reopened.collection("Places").get()).docs.map((doc) => [doc.id, doc.get("by")] as const);
    // Compared as maps, since the order of the documents does not matter here. "shared" must be
    // B's, the later of its two commits.
    expect(new Map(docs)).toEqual(
      new Map([
        [a1, "A"],
        [a2, "A"],
        [b1, "B"],
        [b2, "B"],
        ["shared", "B"],
      ]),
    );
    await reopened.close();
  });

  it("loses nothing when a fold fails part way: the log stays for the next one", async () => {
    const name = freshName();
    const store = await createPersistentStore(name);
    for (let n = 0; n < 20; n++) await store.doc(`Places/p${String(n)}`).set({ n });
    // The chunks now hold the first values. A fold that stopped half-way and kept its changes
    // would mix them with the updated ones.
    await store.fold();
    for (let n = 0; n < 20; n++) await store.doc(`Places/p${String(n)}`).update({ n: n + 100 });
    await store.doc("Places/p0").delete();
    // All commits must be in the log before `put` is replaced, so that the writes counted below
    // are those of the fold.
    await store.flush();
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The fold's third chunk write throws, as a crash in the middle would stop it.
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore["put"]>) {
      // An exception thrown in a request's success handler aborts its IndexedDB transaction. That
      // undoes the two chunk writes already made and the clearing of the log together.
      if (++puts === 3) throw new Error("power cut");
      return put.apply(this, args);
    });
    // Resolves although the fold fails: the failure is reported on the console instead.
    await store.fold();
    // Brings the real `put` back for the second fold, while the console spy stays in place.
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect(String(errors.mock.calls[0]?.[0])).toContain("not folded");
    // Twenty updates and one deletion, one record for each commit: nothing has left the log.
    expect((await readAll(name, "log")).size).toBe(21);
    // p0 is deleted, so the list starts at p1 with 101 and ends at p19 with 119.
    const expected = Array.from({ length: 19 }, (_, n) => [`p${String(n + 1)}`, { n: n + 101 }]);
    const reopened = await createPersistentStore(name);
    // Both sides are sorted the same way before comparing, so only the contents count, not the
    // order in which p2 and p10 are listed.
    const read = async () => (await reopened.collection("Places").get()).docs.map((doc) => [doc.id, doc.data()]).sort();
    expect(await read()).toEqual(expected.sort());
    await reopened.fold();
    await Promise.all([store.close(), reopened.close()]);
    expect((await readAll(name, "log")).size).toBe(0);
    const third = await createPersistentStore(name);
    expect((await third.collection("Places").get()).size).toBe(19);
    await third.close();
  });

  it("folds the log by itself once commits stop, and at the next open what a closed page left", async () => {
    const name = freshName();
    // Polls the stored log instead of calling `fold`, because the fold under test is the one the
    // store starts by itself.
    const logEmpty = () => vi.waitFor(async () => expect((await readAll(name, "log")).size).toBe(0), { interval: 50 });
    const store = await createPersistentStore(name);
    await store.doc("Places/p1").set({ n: 1 });
    await logEmpty();
    expect((await readAll(name, "chunks")).get(chunkOf("Places/p1"))).toEqual(["Places/p1", '{"n":1}']);
    await store.doc("Places/p1").set({ n: 2 });
    // Closed before the fold: the commit waits in the log.
    await store.close();
    // Closing does not fold: the commit of n: 2 is still the one record in the log, and the chunk
    // is brought up to date only after the next open.
    expect((await readAll(name, "log")).size).toBe(1);
    const reopened = await createPersistentStore(name);
    await logEmpty();
    expect((await readAll(name, "chunks")).get(chunkOf("Places/p1"))).toEqual(["Places/p1", '{"n":2}']);
    await reopened.close();
  });

  it("opens a database of chunks without a log, keeping every readable document", async () => {
    const name = freshName();
    const chunk = chunkOf("Places/p1");
    // Builds a database at version 2 that has only the "chunks" store. Opening it through the
    // store must add "log" and reach version 3 without touching the documents.
    await withDatabase(
      name,
      (db) =>
        inTransaction(db, "chunks", (chunks) => {
          // The good entry is encoded by the store's own codec, and the bad one follows it in the
          // same record to show that a chunk is read entry by entry.
          chunks.put(["Places/p1", encodeDocument({ name: "Casa", at: new Timestamp(5, 0) }), "Places/bad", '{"n":'], chunk);
          chunks.put(["Users/u1", encodeDocument({ favorites: ["p1"] })], chunkOf("Users/u1"));
        }),
      2,
      (db) => db.createObjectStore("chunks"),
    );
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = await createPersistentStore(name);
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual(["Skipping unreadable stored document Places/bad"]);
    expect((await store.doc("Places/p1").get()).data()).toEqual({ name: "Casa", at: new Timestamp(5, 0) });
    expect((await store.doc("Users/u1").get()).data()).toEqual({ favorites: ["p1"] });
    await store.close();
    expect(await databaseShape(name)).toEqual({ version: 3, stores: ["chunks", "log"] });
  });

  it("converts a database of one record per document, keeping every readable document", async () => {
    const name = freshName();
    // Records as the first version of the store wrote them: every value tagged.
    const legacy: [string, unknown][] = [
      ["Places/p1", { m: { name: "Casa", updatedAt: { t: [1_700_000_000, 5] }, location: { g: [10.3, -85.8] }, tags: { a: ["x", { m: { at: { t: [1, 0] } } }] }, nan: Number.NaN } }],
      ["Places/p1/reviews/r1", { m: { stars: 5 } }],
      ["Users/u1", { m: { favorites: { a: ["p1"] }, "odd.key": null } }],
      ["Places/bad", { m: { n: { unknown: 1 } } }],
      ["Places/reserved", { m: { __reserved__: 1 } }],
      ["Places", { m: {} }],
    ];
    // The connection must be closed again before the store opens the database, as the upgrade
    // cannot start while an older one is open.
    await withDatabase(
      name,
      (db) =>
        inTransaction(db, "documents", (documents) => {
          // In this layout the key is the document's path, not a chunk number, and the value is an
          // object, not text.
          for (const [path, value] of legacy) documents.put(value, path);
        }),
      1,
      (db) => db.createObjectStore("documents"),
    );

    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = await createPersistentStore(name);
    expect(errors.mock.calls.map((call) => String(call[0])).sort()).toEqual(
      ["Places/bad", "Places/reserved", "Places"].map((path) => `Skipping unreadable stored document ${path}`).sort(),
    );
    // What the tagged record of p1 must become: [1_700_000_000, 5] is a time, [10.3, -85.8] a
    // location, and the list keeps its nested map. NaN was stored as it is, which IndexedDB
    // allows.
    const p1 = { name: "Casa", updatedAt: new Timestamp(1_700_000_000, 5), location: new GeoPoint(10.3, -85.8), tags: ["x", { at: new Timestamp(1, 0) }], nan: Number.NaN };
    // Run on the store that converted the database and again after a reopen, so both the loaded
    // documents and the converted records are checked.
    const check = async (opened: typeof store, places: string[]) => {
      expect((await opened.doc("Places/p1").get()).data()).toEqual(p1);
      expect((await opened.doc("Places/p1/reviews/r1").get()).data()).toEqual({ stars: 5 });
      expect((await opened.doc("Users/u1").get()).data()).toEqual({ favorites: ["p1"], "odd.key": null });
      expect(await idsOf(opened, "Places")).toEqual(places);
    };
    await check(store, ["p1"]);
    await store.doc("Places/p2").set({ name: "new" });
    await store.close();
    // The old "documents" store is gone, so the conversion is not repeated at the next open.
    expect(await databaseShape(name)).toEqual({ version: 3, stores: ["chunks", "log"] });

    errors.mockClear();
    const reopened = await createPersistentStore(name);
    await check(reopened, ["p1", "p2"]);
    // The conversion does not carry unreadable records over, so they are reported once. Unreadable
    // entries already in a chunk behave differently: they stay there and are reported at each
    // open.
    expect(errors).not.toHaveBeenCalled();
    await reopened.close();
  });
});
