import { describe, expect, it, vi } from "vitest";
import { createPersistentStore } from "./indexeddb-persistence";
import { GeoPoint, Timestamp } from "./values";

let databases = 0;
const freshName = () => `persistence-${String(++databases)}`;

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error("delete failed"));
  });
}

describe("createPersistentStore", () => {
  it("reads back after a reopen what was written, with Timestamp and GeoPoint values", async () => {
    const name = freshName();
    const first = await createPersistentStore(name);
    const data = {
      name: "Casa Verde",
      updatedAt: new Timestamp(1_700_000_000, 5),
      location: new GeoPoint(10.3, -85.8),
      address: { provincesArray: ["Guanacaste"], m: { "a.b": null, list: [{ at: new Timestamp(1, 0) }] } },
      tags: [],
      nan: Number.NaN,
    };
    await first.doc("Places/p1").set(data);
    await first.doc("Places/p1/reviews/r1").set({ stars: 5 });
    await first.doc("Places/p2").set({ name: "gone" });
    await first.doc("Places/p2").delete();
    await first.doc("Places/p3").set({ n: 1 });
    await first.doc("Places/p3").update({ n: 2, "m.x": true });
    await first.runTransaction(async (transaction) => {
      transaction.set(first.doc("Users/u1"), { favorites: ["p1"] });
    });
    await first.close();

    const second = await createPersistentStore(name);
    const p1 = await second.doc("Places/p1").get();
    expect(p1.data()).toEqual(data);
    expect(p1.get("updatedAt")).toBeInstanceOf(Timestamp);
    expect(p1.get("location")).toBeInstanceOf(GeoPoint);
    expect((p1.get("address.m.list") as { at: unknown }[])[0]?.at).toBeInstanceOf(Timestamp);
    expect((await second.doc("Places/p2").get()).exists).toBe(false);
    expect((await second.doc("Places/p3").get()).data()).toEqual({ n: 2, m: { x: true } });
    expect((await second.doc("Places/p1/reviews/r1").get()).data()).toEqual({ stars: 5 });
    expect((await second.doc("Users/u1").get()).data()).toEqual({ favorites: ["p1"] });
    const page = await second.collection("Places").orderBy("name").get();
    expect(page.docs.map((doc) => doc.id)).toEqual(["p1"]);
    await second.close();
  });

  it("keeps the last of several quick writes to one document", async () => {
    const name = freshName();
    const store = await createPersistentStore(name);
    const ref = store.doc("Counters/c1");
    const writes: Promise<void>[] = [];
    for (let n = 0; n < 20; n++) writes.push(ref.set({ n }));
    await Promise.all(writes);
    await store.close();
    const reopened = await createPersistentStore(name);
    expect((await reopened.doc("Counters/c1").get()).data()).toEqual({ n: 19 });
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
    await store.doc("Places/p2").set({ n: 2 });
    await store.flush();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain("Places/p2");
    // The page goes on with the data in memory.
    expect((await store.doc("Places/p2").get()).data()).toEqual({ n: 2 });
  });

  it("skips stored records it cannot read and loads the rest", async () => {
    const name = freshName();
    const store = await createPersistentStore(name);
    await store.doc("Places/p1").set({ n: 1 });
    await store.close();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => {
        const db = request.result;
        const transaction = db.transaction("documents", "readwrite");
        transaction.objectStore("documents").put({ m: { n: { unknown: 1 } } }, "Places/bad");
        transaction.objectStore("documents").put({ m: { __reserved__: 1 } }, "Places/reserved");
        transaction.objectStore("documents").put({ m: {} }, "Places");
        transaction.oncomplete = () => {
          db.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error ?? new Error("write failed"));
      };
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reopened = await createPersistentStore(name);
    expect(errors).toHaveBeenCalledTimes(3);
    expect((await reopened.collection("Places").get()).docs.map((doc) => doc.id)).toEqual(["p1"]);
    await reopened.close();
  });
});
