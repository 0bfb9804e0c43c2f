/*
 * Checks the persistent store against a real IndexedDB interface by writing through one instance,
 * closing it and opening another on the same database name, so that the compared data has been
 * through the stored chunks. Where the starting state cannot come from the store itself, such as
 * damaged chunks or the older layout, raw IndexedDB helpers plant it before the store opens.
 * Console errors are part of the expected result, since a failed save or an unreadable record is
 * reported there and not thrown. A test's store has to be closed before the raw helpers look at
 * its database, because closing waits for pending writes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPersistentStore } from "./indexeddb-persistence";
import { chunkOf } from "./store-chunks";
import { GeoPoint, Timestamp, serverTimestamp } from "./values";

/**
 * Databases are not deleted after a test, so a new number per test (persistence-1, persistence-2)
 * keeps one test's documents out of the next.
 */
let databases = 0;
const freshName = () => `persistence-${String(++databases)}`;

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("request failed"));
  });
}

/**
 * The deletion finishes only once open connections to the database are closed. A blocked deletion
 * is not rejected here, so a connection that stayed open would leave this promise pending.
 */
function deleteDatabase(name: string): Promise<void> {
  return requestDone(indexedDB.deleteDatabase(name)).then(() => undefined);
}

/**
 * Without a version an existing database opens as it is, and `create` runs only when the open
 * triggers an upgrade. The connection is closed even if `run` fails: it has no versionchange
 * handler, so leaving it open would block a later upgrade by the store.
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
 * `change` must issue its requests synchronously, since a transaction commits by itself once it
 * has none pending. Waiting for completion, not for the single requests, means the data is
 * committed when the promise resolves.
 */
function inTransaction(db: IDBDatabase, store: string, change: (objectStore: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, "readwrite");
    change(transaction.objectStore(store));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("write failed"));
  });
}

/** Rewrites the stored chunks as `edit` changes them (by chunk number). */
function editChunks(name: string, edit: (chunks: Map<number, unknown>) => void): Promise<void> {
  return withDatabase(name, async (db) => {
    const objectStore = db.transaction("chunks", "readonly").objectStore("chunks");
    // Both requests belong to one transaction and return their results in key order, so the key
    // and the value at index i are the same record.
    const [keys, values] = await Promise.all([requestDone(objectStore.getAllKeys()), requestDone(objectStore.getAll())]);
    const chunks = new Map(keys.map((key, i) => [key as number, values[i] as unknown]));
    edit(chunks);
    await inTransaction(db, "chunks", (store) => {
      // Entries are only put back, so removing a chunk from the map in `edit` would leave it in
      // the database.
      for (const [key, value] of chunks) store.put(value, key);
    });
  });
}

/**
 * Opening without a version matters here: it shows the version the store left behind and upgrades
 * nothing.
 */
function databaseShape(name: string): Promise<{ version: number; stores: string[] }> {
  return withDatabase(name, async (db) => ({ version: db.version, stores: [...db.objectStoreNames] }));
}

async function idsOf(store: Awaited<ReturnType<typeof createPersistentStore>>, collection: string): Promise<string[]> {
  return (await store.collection(collection).get()).docs.map((doc) => doc.id);
}

// Brings back the real console.error, so reports in a later test are neither swallowed nor counted
// by an earlier spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("createPersistentStore", () => {
  it("reads back after a reopen what was written, with every kind of value", async () => {
    const name = freshName();
    const first = await createPersistentStore(name);
    // Holds values that plain JSON text would change: NaN and the infinities become null, -0
    // becomes 0, and class instances come back as plain objects. The key "a.b" is one literal key
    // inside a map, not a path.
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
    // Dotted keys in an update address nested fields, so this leaves n: 2 beside a map m with x
    // and at.
    await first.doc("Places/p3").update({ n: 2, "m.x": true, "m.at": serverTimestamp() });
    // The server time is known only after the commit, so it is read back here to compare with the
    // reloaded value.
    const serverTime = (await first.doc("Places/p3").get()).get("m.at");
    expect(serverTime).toBeInstanceOf(Timestamp);
    await first.runTransaction(async (transaction) => {
      transaction.set(first.doc("Users/u1"), { favorites: ["p1"] });
    });
    await first.close();

    const second = await createPersistentStore(name, { indexes: [{ collection: "Places", orderBy: [{ field: "name", direction: "asc" }] }] });
    const p1 = await second.doc("Places/p1").get();
    expect(p1.data()).toEqual(data);
    expect(Object.is((p1.get("location") as GeoPoint).latitude, -0)).toBe(true);
    expect(Object.is((p1.get("numbers") as number[])[3], -0)).toBe(true);
    expect(p1.get("updatedAt")).toBeInstanceOf(Timestamp);
    expect((p1.get("address.m.list") as { at: unknown }[])[0]?.at).toBeInstanceOf(Timestamp);
    expect((await second.doc("Places/p2").get()).exists).toBe(false);
    expect((await second.doc("Places/p3").get()).data()).toEqual({ n: 2, m: { x: true, at: serverTime } });
    expect((await second.doc("Places/p1/reviews/r1").get()).data()).toEqual({ stars: 5 });
    expect((await second.doc("Users/u1").get()).data()).toEqual({ favorites: ["p1"] });
    // Only p1 qualifies: p2 was deleted, and p3 has no name, which leaves it out of an ordering by
    // name.
    const page = await second.collection("Places").orderBy("name").get();
    expect(page.docs.map((doc) => doc.id)).toEqual(["p1"]);
    await second.close();
  });

  it("keeps every commit of many quick ones, in commit order, across chunks", async () => {
    const name = freshName();
    const store = await createPersistentStore(name);
    const writes: Promise<void>[] = [];
    // The ids repeat after 300, so each document is written twice: p1 gets 1, then 301. The writes
    // are started without waiting, which queues many transactions that read and rewrite the same
    // chunks.
    for (let n = 0; n < 600; n++) writes.push(store.doc(`Places/p${String(n % 300)}`).set({ n }));
    // Deletes p0, p3 and so on up to p297, which is 100 of the 300 documents and leaves 200.
    for (let n = 0; n < 300; n += 3) writes.push(store.doc(`Places/p${String(n)}`).delete());
    writes.push(store.doc("Counters/c1").set({ n: 0 }));
    // These commits all rewrite one chunk. If one transaction read it before the previous one had
    // written, a value would be lost and the counter could end below 20.
    for (let n = 1; n <= 20; n++) writes.push(store.doc("Counters/c1").update({ n }));
    await Promise.all(writes);
    // Taken from memory before closing, as the reference for what the reopened store loads from
    // disk.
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
    await store.flush();
    // Another tab deleting the database closes this connection.
    await deleteDatabase(name);
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The write itself succeeds because the commit is in memory. Saving it throws on the closed
    // connection, and the store catches that, logs it and still settles the pending write, so the
    // flush below resolves.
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
    await store.close();
    const torn = chunkOf("Places/p0");
    // Other ids may hash to the same chunk as p0; they are lost with it and must be left out of
    // the expected result.
    const lost = Array.from({ length: 40 }, (_, n) => `p${String(n)}`).filter((id) => chunkOf(`Places/${id}`) === torn);
    // Each entry fails for its own reason, for example JSON cut short, an unknown tag, an array
    // directly inside an array, a value that is not text, or a path without a document id.
    const bad: [string, unknown][] = [
      ["Places/badJson", '{"n":'],
      ["Places/badTag", '{"n":{"__x__":1}}'],
      ["Places/reserved", '{"__reserved__":1,"n":2}'],
      ["Places/nested", '{"n":[[1]]}'],
      ["Places/farTime", '{"n":{"__t__":[1e13,0]}}'],
      ["Places/notText", { n: 1 }],
      ["Places", '{"n":1}'],
    ];
    // Guards the setup: adding an entry to the torn chunk would spread the string "torn" into
    // letters and turn the chunk into an array.
    expect(bad.map(([path]) => chunkOf(path))).not.toContain(torn);
    // A chunk is a flat array alternating path and value, so an entry is appended as two items; a
    // chunk that does not exist yet starts empty.
    const add = (chunks: Map<number, unknown>, chunk: number, path: unknown, value: unknown) => chunks.set(chunk, [...((chunks.get(chunk) as unknown[] | undefined) ?? []), path, value]);
    await editChunks(name, (chunks) => {
      chunks.set(torn, "torn");
      for (const [path, value] of bad) add(chunks, chunkOf(path), path, value);
      // A readable document in a chunk that is not its own: a later write would not find it there.
      add(chunks, (chunkOf("Places/moved") + 1) % 256, "Places/moved", '{"n":1}');
      add(chunks, chunkOf("Places/p1"), 7, '{"n":1}');
    });
    // The spy has to be in place before the store opens, because unreadable records are reported
    // while loading.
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
    // One report for the torn chunk and nine for single entries: the seven bad ones, the moved one
    // and the one with the key 7. The exact count rules out extra reports, which arrayContaining
    // would let through.
    expect(reported).toHaveLength(10);
    const expected = Array.from({ length: 40 }, (_, n) => `p${String(n)}`).filter((id) => !lost.includes(id));
    expect((await idsOf(reopened, "Places")).sort()).toEqual(expected.sort());
    // A write to the torn chunk replaces it: its own documents survive the next reopen.
    await reopened.doc("Places/p0").set({ n: "again" });
    await reopened.close();
    errors.mockClear();
    const third = await createPersistentStore(name);
    expect((await third.doc("Places/p0").get()).data()).toEqual({ n: "again" });
    // Only the chunk's message must be gone. The bad entries sit in other chunks, which the write
    // to p0 did not touch, so they are reported again.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContain(`Skipping unreadable stored chunk ${String(torn)}: its documents are lost`);
    await third.close();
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
    // Creates the database at version 1 with documents keyed by path, so that the store's open at
    // version 2 runs the upgrade.
    await withDatabase(
      name,
      (db) =>
        inTransaction(db, "documents", (documents) => {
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
    // The plain form of the tagged record: m becomes an object, a an array, t a Timestamp and g a
    // GeoPoint, while untagged values stay as they are.
    const p1 = { name: "Casa", updatedAt: new Timestamp(1_700_000_000, 5), location: new GeoPoint(10.3, -85.8), tags: ["x", { at: new Timestamp(1, 0) }], nan: Number.NaN };
    const check = async (opened: typeof store, places: string[]) => {
      expect((await opened.doc("Places/p1").get()).data()).toEqual(p1);
      expect((await opened.doc("Places/p1/reviews/r1").get()).data()).toEqual({ stars: 5 });
      expect((await opened.doc("Users/u1").get()).data()).toEqual({ favorites: ["p1"], "odd.key": null });
      expect(await idsOf(opened, "Places")).toEqual(places);
    };
    await check(store, ["p1"]);
    await store.doc("Places/p2").set({ name: "new" });
    await store.close();
    // The old documents store must be gone after the upgrade, not just unused.
    expect(await databaseShape(name)).toEqual({ version: 2, stores: ["chunks"] });

    errors.mockClear();
    const reopened = await createPersistentStore(name);
    await check(reopened, ["p1", "p2"]);
    // A silent second open shows that the unreadable records were not carried over into the
    // chunks.
    expect(errors).not.toHaveBeenCalled();
    await reopened.close();
  });
});
