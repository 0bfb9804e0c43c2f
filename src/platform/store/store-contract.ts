// The behaviour every DocumentStore adapter must show, written against the port only, so
// the embedded engine and an adapter over Cloud Firestore (against its emulator) run the
// same suite. Each test works in collections of its own, so adapters may share a backend.
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import type { CollectionReference, DocumentData, DocumentSnapshot, DocumentStore, Query, QuerySnapshot, Unsubscribe } from "./types";
import { GeoPoint, StoreError, Timestamp, serverTimestamp, type StoreErrorCode } from "./values";

/**
 * The store may be made at once or later; beforeEach awaits the answer either way and asks for a
 * store before each test.
 */
type MakeStore = () => Promise<DocumentStore> | DocumentStore;

/** Runs `action` (which may throw at once or reject later) and checks it fails with `code`. */
export async function expectStoreError(action: () => unknown, code: StoreErrorCode): Promise<void> {
  let caught: unknown;
  try {
    // Calling inside the try catches an error thrown at once, and the await catches a later
    // rejection, so an adapter may check its arguments at either moment.
    await action();
  } catch (error) {
    caught = error;
  }
  // If the action succeeded, caught is still undefined and the test stops here with the message,
  // before code is read from it.
  expect(caught, `expected a StoreError "${code}"`).toBeInstanceOf(StoreError);
  expect((caught as StoreError).code).toBe(code);
}

/**
 * received is the live array, not a copy, so a test that looks at it later also sees the snapshots
 * that came in meanwhile.
 */
interface Recorder<T> {
  readonly received: T[];
  /** The n-th snapshot (1-based), once it has arrived. */
  snapshot(n: number): Promise<T>;
  readonly failure: Promise<Error>;
  unsubscribe: Unsubscribe;
}

/** Records what a listener receives; waits for snapshots by count, not by time. */
export function record<T>(subscribe: (next: (value: T) => void, error: (error: Error) => void) => Unsubscribe): Recorder<T> {
  const received: T[] = [];
  const waiting: { n: number; resolve: (value: T) => void }[] = [];
  let fail: (error: Error) => void = () => undefined;
  // The executor runs during construction, so fail is already the real resolver when subscribe is
  // called below. The promise resolves with the error instead of rejecting, so a test that never
  // looks at failure causes no unhandled rejection.
  const failure = new Promise<Error>((resolve) => {
    fail = resolve;
  });
  // Everything the callbacks use exists before this call. An adapter that calls back at once is
  // therefore recorded too, and the tests that expect no snapshot right after subscribing can
  // notice it.
  const unsubscribe = subscribe(
    (value) => {
      received.push(value);
      // The loop runs over a copy because answered waiters are removed from waiting on the way;
      // looping over the array itself would skip the waiter after each removed one.
      for (const waiter of [...waiting]) {
        if (received.length >= waiter.n) {
          waiting.splice(waiting.indexOf(waiter), 1);
          waiter.resolve(received[waiter.n - 1] as T);
        }
      }
    },
    (error) => fail(error),
  );
  return {
    received,
    failure,
    unsubscribe,
    // A snapshot already received is answered from the list, counting from 1, so snapshot(1) is
    // received[0]. A later one is parked in waiting until enough have arrived; if it never comes,
    // the promise stays pending and the test ends by its timeout.
    snapshot: (n) =>
      n <= received.length ? Promise.resolve(received[n - 1] as T) : new Promise<T>((resolve) => waiting.push({ n, resolve })),
  };
}

const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((doc) => doc.id);
const at = (millis: number): Timestamp => Timestamp.fromMillis(millis);

let runCounter = 0;
/**
 * The counter separates the tests of one process even if time and random text repeat, and those
 * two separate runs that share a back end whose earlier data is still there.
 */
function uniquePrefix(): string {
  runCounter += 1;
  return `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}${String(runCounter)}_`;
}

// A small set of places: ties on rank and on updatedAt, missing fields, null, nested maps and arrays.
const PLACES: Record<string, DocumentData> = {
  p1: { enabled: true, rank: 3, tags: ["beach", "surf"], activities: { surf: true, hike: false }, address: { province: "Guanacaste", provincesArray: ["Guanacaste"] }, updatedAt: at(500) },
  p2: { enabled: true, rank: 1, tags: ["volcano"], note: "x", activities: { surf: false, hike: true }, address: { province: "Alajuela", provincesArray: ["Alajuela"] }, updatedAt: at(300) },
  p3: { enabled: false, rank: 2, tags: ["beach"], note: null, activities: { surf: true, hike: true }, address: { province: "Puntarenas", provincesArray: ["Puntarenas"] }, updatedAt: at(400) },
  p4: { enabled: true, rank: 2, tags: ["beach", "volcano"], activities: { hike: true, surf: true }, address: { province: "Guanacaste", provincesArray: ["Guanacaste", "Alajuela"] }, updatedAt: at(400) },
  p5: { enabled: true, tags: [], activities: { surf: false, hike: false }, address: { province: "Limón", provincesArray: ["Limón"] }, updatedAt: at(100) },
  p6: { enabled: true, rank: 2, tags: ["surf"], activities: { surf: true }, address: { province: "Limón", provincesArray: ["Limón"] }, updatedAt: at(400) },
  p7: { enabled: true, rank: 1, updatedAt: at(200) },
};

export interface StoreContractOptions {
  /**
   * Cases, by name, where the back end under test (an emulator) is known to differ from Firestore,
   * with the reason. Each still runs and must fail; one that passes is reported, so the list
   * cannot go stale.
   */
  readonly knownDifferences?: Readonly<Record<string, string>>;
}

/**
 * Calling this only registers the tests with Vitest; they run later. Nearly all cases use the
 * DocumentStore interface alone, so a new adapter needs just a makeStore, plus the list of
 * differences where its back end has some.
 */
export function describeStoreContract(name: string, makeStore: MakeStore, options: StoreContractOptions = {}): void {
  describe(`${name} — document store contract`, () => {
    let store: DocumentStore;
    let prefix: string;
    // Reads store and prefix at the moment of the call, since beforeEach replaces both for each
    // test. It can be used inside a test or hook, but not while the tests are still being
    // declared, when both are unset.
    const collection = (id: string): CollectionReference => store.collection(`${prefix}${id}`);
    const differences = options.knownDifferences ?? {};
    const seen = new Set<string>();

    beforeEach(async ({ task, annotate }) => {
      // The key is the test's own title without the titles of the describe blocks around it. For
      // it.each it is the filled-in title, such as "refuses an empty path".
      const reason = differences[task.name];
      if (reason !== undefined) {
        seen.add(task.name);
        // An expected failure, with its reason in the report.
        Object.assign(task, { fails: true });
        await annotate(`Known difference of this back end: ${reason}`);
      }
      store = await makeStore();
      // A new prefix per test keeps the data apart even when makeStore hands out the same back end
      // each time, so no test has to clean up after itself.
      prefix = uniquePrefix();
    });

    afterAll(() => {
      // A listed name that beforeEach never met is misspelt, or belongs to a case that was renamed
      // or removed. A case left out by a test filter counts as unseen too, because its beforeEach
      // does not run.
      const unknown = Object.keys(differences).filter((caseName) => !seen.has(caseName));
      expect(unknown, "known differences that name no case of the suite").toEqual([]);
    });

    // The documents are written in parallel, so their order of arrival is open. The expected lists
    // below depend on field values and ids only, not on which write came first.
    async function seedPlaces(): Promise<CollectionReference> {
      const places = collection("Places");
      await Promise.all(Object.entries(PLACES).map(([id, data]) => places.doc(id).set(data)));
      return places;
    }

    describe("references and paths", () => {
      it("names collections, documents and sub-collections by their paths", () => {
        // Nothing is read or written in this test. It checks the path arithmetic in both
        // directions: down from a collection through doc() and collection(), and back from a full
        // path through store.doc() and store.collection().
        const places = collection("Places");
        const doc = places.doc("p1");
        const reviews = doc.collection("reviews");
        const review = reviews.doc("r1");
        expect([places.id, places.path]).toEqual([`${prefix}Places`, `${prefix}Places`]);
        expect([doc.id, doc.path, doc.parent.path]).toEqual(["p1", `${prefix}Places/p1`, `${prefix}Places`]);
        expect([reviews.id, reviews.path]).toEqual(["reviews", `${prefix}Places/p1/reviews`]);
        expect(review.path).toBe(`${prefix}Places/p1/reviews/r1`);
        expect(store.doc(`${prefix}Places/p1/reviews/r1`).parent.path).toBe(reviews.path);
        expect(store.collection(`${prefix}Places/p1/reviews`).path).toBe(reviews.path);
      });

      it("gives a generated 20-character alphanumeric id to doc() without an id", () => {
        const first = collection("Places").doc();
        const second = collection("Places").doc();
        // The id must be there as soon as doc() returns, without a write, so that a caller can use
        // it in other documents first.
        expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second.id).not.toBe(first.id);
      });

      it.each([
        ["a collection path with an even number of segments", (s: DocumentStore, p: string) => s.collection(`${p}Places/p1`).get()],
        ["a document path with an odd number of segments", (s: DocumentStore, p: string) => s.doc(`${p}Places`).set({ a: 1 })],
        ["an empty segment", (s: DocumentStore, p: string) => s.collection(`${p}Places//reviews`).get()],
        ["an empty path", (s: DocumentStore) => s.doc("").set({ a: 1 })],
        ["a document id with a slash", (s: DocumentStore, p: string) => s.collection(`${p}Places`).doc("a/b").set({ a: 1 })],
        ["an empty document id", (s: DocumentStore, p: string) => s.collection(`${p}Places`).doc("").set({ a: 1 })],
        ["a reserved document id", (s: DocumentStore, p: string) => s.collection(`${p}Places`).doc("__p1__").set({ a: 1 })],
        ["a reserved document id in a path", (s: DocumentStore, p: string) => s.doc(`${p}Places/__p1__`).set({ a: 1 })],
        ["a document id of two dots", (s: DocumentStore, p: string) => s.doc(`${p}Places/..`).set({ a: 1 })],
        ["a sub-collection id with a slash", (s: DocumentStore, p: string) => s.doc(`${p}Places/p1`).collection("a/b").get()],
        ["a reserved collection id", (s: DocumentStore) => s.collection("__places__").get()],
      ])("refuses %s", async (_case, action) => {
        // The reference is built inside the action together with the read or write, so an adapter
        // may refuse the path as soon as it sees it or only when the call is made.
        await expectStoreError(() => action(store, prefix), "invalid-argument");
      });
    });

    describe("documents", () => {
      it("reads a missing document as not existing", async () => {
        const snapshot = await collection("Places").doc("none").get();
        expect(snapshot.exists).toBe(false);
        // A missing document still gives a snapshot that knows its id, and data() and get() answer
        // undefined instead of throwing, so callers can test exists when it suits them.
        expect(snapshot.id).toBe("none");
        expect(snapshot.data()).toBeUndefined();
        expect(snapshot.get("a")).toBeUndefined();
      });

      it("stores every value type and reads it back as written", async () => {
        // Values near the edges of each type: empty string, list and map, the largest integer up
        // to which doubles are exact, accents, and an emoji that takes two UTF-16 units. The list
        // holds a map that holds a list, which is allowed; a list directly inside a list is
        // refused further down.
        const data = {
          nothing: null,
          yes: true,
          no: false,
          zero: 0,
          negative: -1.5,
          big: Number.MAX_SAFE_INTEGER,
          text: "Café ñandú 😀",
          empty: "",
          at: new Timestamp(1_700_000_000, 123_000_000),
          where: new GeoPoint(9.9281, -84.0907),
          list: [1, "two", { three: [3] }, null],
          emptyList: [],
          emptyMap: {},
          nested: { a: { b: { c: true } } },
        };
        const ref = collection("Places").doc("p1");
        await ref.set(data);
        const snapshot = await ref.get();
        expect(snapshot.exists).toBe(true);
        expect(snapshot.data()).toEqual(data);
        // toEqual does not compare classes, so a plain object with the same fields could pass
        // above. These checks make sure that callers get real Timestamp and GeoPoint objects with
        // their methods.
        expect(snapshot.get("at")).toBeInstanceOf(Timestamp);
        expect((snapshot.get("at") as Timestamp).isEqual(data.at)).toBe(true);
        expect(snapshot.get("where")).toBeInstanceOf(GeoPoint);
        expect(snapshot.get("nested.a.b.c")).toBe(true);
        expect(snapshot.get("nested.a.missing")).toBeUndefined();
        // A JavaScript string has a length property, but a field path may only walk through stored
        // maps, so it must not reach the properties of the value itself.
        expect(snapshot.get("text.length")).toBeUndefined();
      });

      it("stores a Date as a Timestamp", async () => {
        const ref = collection("Places").doc("p1");
        // 1,234,567 ms is 1,234 seconds and 567 ms, so an adapter that kept whole seconds only
        // would answer 1,234,000 and fail.
        await ref.set({ at: new Date(1_234_567) });
        const at = (await ref.get()).get("at");
        expect(at).toBeInstanceOf(Timestamp);
        expect((at as Timestamp).toMillis()).toBe(1_234_567);
      });

      it("replaces the whole document on set", async () => {
        const ref = collection("Places").doc("p1");
        await ref.set({ a: 1, b: { c: 2 } });
        // Both writes have a map at b. Without merge the second one takes its place whole, so b.c
        // disappears along with a.
        await ref.set({ b: { d: 3 } });
        expect((await ref.get()).data()).toEqual({ b: { d: 3 } });
      });

      it("deep-merges maps on set with merge", async () => {
        const ref = collection("Places").doc("p1");
        await ref.set({ a: { x: 1, y: 2, deep: { keep: true } }, b: 1, c: 5, list: [1, 2] });
        // Maps merge key by key at each depth: a keeps x, takes y = 3 and gains z, and a.deep ends
        // with both keep and add. Anything else is replaced as one value, so the list becomes [3]
        // and not [3, 2], and the number at c gives way to the map.
        await ref.set({ a: { y: 3, z: 4, deep: { add: true } }, c: { now: "a map" }, list: [3], d: 2 }, { merge: true });
        expect((await ref.get()).data()).toEqual({
          a: { x: 1, y: 3, z: 4, deep: { keep: true, add: true } },
          b: 1,
          c: { now: "a map" },
          list: [3],
          d: 2,
        });
      });

      it("creates a missing document on set with merge", async () => {
        const ref = collection("Places").doc("p1");
        await ref.set({ a: { b: 1 } }, { merge: true });
        expect((await ref.get()).data()).toEqual({ a: { b: 1 } });
      });

      it("updates dotted paths and keeps every other key", async () => {
        const ref = collection("Places").doc("p1");
        await ref.set({ a: { x: 1, y: 2 }, b: 1, scalar: 5, replaced: { old: true } });
        // A dotted key changes one place: "a.y" leaves a.x alone, "a.n.deep" creates the missing
        // map n on its way, and "scalar.inner" turns the number 5 into a map. A plain key sets its
        // whole value, so replaced loses old instead of merging with it.
        await ref.update({ "a.y": 3, "a.n.deep": true, c: 5, "scalar.inner": 1, replaced: { fresh: true } });
        expect((await ref.get()).data()).toEqual({
          a: { x: 1, y: 3, n: { deep: true } },
          b: 1,
          c: 5,
          scalar: { inner: 1 },
          replaced: { fresh: true },
        });
      });

      it("fails to update a missing document with not-found and creates nothing", async () => {
        const ref = collection("Places").doc("none");
        await expectStoreError(() => ref.update({ a: 1 }), "not-found");
        // The read afterwards tells update apart from set with merge, which would have created the
        // document.
        expect((await ref.get()).exists).toBe(false);
      });

      it("adds documents under distinct generated ids", async () => {
        const places = collection("Places");
        const first = await places.add({ name: "Casa Verde" });
        const second = await places.add({ name: "Casa Azul" });
        expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second.id).not.toBe(first.id);
        expect(first.parent.path).toBe(places.path);
        expect((await first.get()).data()).toEqual({ name: "Casa Verde" });
      });

      it("deletes documents, and deleting a missing one succeeds", async () => {
        const ref = collection("Places").doc("p1");
        await ref.set({ a: 1 });
        await ref.delete();
        expect((await ref.get()).exists).toBe(false);
        // Deleting works the same whether or not the document is there, so callers need not read
        // first. The promise resolves to nothing, and gives no hint which of the two it was.
        await expect(collection("Places").doc("none").delete()).resolves.toBeUndefined();
      });

      it("keeps sub-collections apart from their parent collection and document", async () => {
        const places = collection("Places");
        const place = places.doc("p1");
        await place.set({ name: "p1" });
        await place.collection("reviews").doc("r1").set({ stars: 5 });
        // The path of r1 also begins with the path of the Places collection, so a store that
        // matched by path prefix alone would list r1 here too. Only direct children belong to a
        // collection.
        expect(ids(await places.get())).toEqual(["p1"]);
        await place.delete();
        // Deleting a document leaves its sub-collections in place. The review can still be read by
        // its path, while its parent no longer shows up in the list below.
        expect((await place.collection("reviews").doc("r1").get()).data()).toEqual({ stars: 5 });
        expect(ids(await places.get())).toEqual([]);
      });

      it("never lets callers change stored data through what they passed or read", async () => {
        const ref = collection("Places").doc("p1");
        const input = { tags: ["a"], address: { city: "Liberia" } };
        await ref.set(input);
        // Changed after the write has resolved: a store that kept the caller's object instead of a
        // copy would now hold "b" and Nosara.
        input.tags.push("b");
        input.address.city = "Nosara";
        const snapshot = await ref.get();
        const read = snapshot.data() as { tags: string[]; address: { city: string } };
        // These lines change what data() and get() handed out. Neither the snapshot nor the stored
        // document may share those objects, which the last two checks confirm one by one.
        read.tags.push("c");
        read.address.city = "Tamarindo";
        (snapshot.get("address") as { city: string }).city = "Jacó";
        // Two calls give two separate objects, so callers who share a snapshot cannot disturb each
        // other.
        expect(snapshot.data()).not.toBe(snapshot.data());
        expect(snapshot.data()).toEqual({ tags: ["a"], address: { city: "Liberia" } });
        expect((await ref.get()).data()).toEqual({ tags: ["a"], address: { city: "Liberia" } });
      });

      // An instance with one ordinary field looks just like a map when only its keys are read; its
      // prototype is what gives it away.
      class Custom {
        value = 1;
      }
      it.each<[string, unknown]>([
        ["an undefined field", { a: undefined }],
        ["an undefined nested field", { a: { b: undefined } }],
        ["undefined in an array", { a: [1, undefined] }],
        ["a nested array", { a: [[1]] }],
        ["a function", { a: () => 1 }],
        ["a class instance", { a: new Custom() }],
        ["a symbol", { a: Symbol("s") }],
        ["an empty field name", { "": 1 }],
        ["a reserved field name", { __a__: 1 }],
        ["a reserved nested field name", { a: { __b__: 1 } }],
        ["an array as the document", [1, 2]],
        ["null as the document", null],
      ])("refuses to set %s", async (_case, data) => {
        const ref = collection("Places").doc("p1");
        // The cast lets through values that the types would stop, since the refusal has to work at
        // run time.
        await expectStoreError(() => ref.set(data as DocumentData), "invalid-argument");
        // Nothing was stored under this id before, so exists being false shows that the refusal
        // came before any write.
        expect((await ref.get()).exists).toBe(false);
      });

      it.each<[string, DocumentData]>([
        ["an undefined value", { a: undefined }],
        ["an empty path segment", { "a..b": 1 }],
        ["a path ending in a dot", { "a.": 1 }],
        ["a reserved field name", { "a.__b__": 1 }],
        ["a field and a field inside it", { a: { b: 1 }, "a.b": 2 }],
      ])("refuses to update with %s and leaves the document as it was", async (_case, data) => {
        const ref = collection("Places").doc("p1");
        // The starting value shows whether anything got through. In the last case { a: { b: 1 } }
        // and "a.b": 2 name the same place with two values, and the update is refused instead of
        // letting the order of the keys decide.
        await ref.set({ a: { b: 0 } });
        await expectStoreError(() => ref.update(data), "invalid-argument");
        expect((await ref.get()).data()).toEqual({ a: { b: 0 } });
      });
    });

    describe("server time", () => {
      /** Runs a write and answers the span of client time around it, for checking a server time. */
      async function timed(write: () => Promise<unknown>): Promise<{ before: number; after: number }> {
        const before = Date.now();
        await write();
        return { before, after: Date.now() };
      }

      // Answers the value as a Timestamp, so a test can check the span and go on comparing in one
      // expression.
      function expectTimeWithin(value: unknown, span: { before: number; after: number }): Timestamp {
        expect(value).toBeInstanceOf(Timestamp);
        const millis = (value as Timestamp).toMillis();
        expect(millis).toBeGreaterThanOrEqual(span.before);
        // Date.now() gives whole milliseconds. If the commit's time carries a fraction, say 100.7
        // while after reads 100, it still lies inside the span, so the upper bound is compared
        // without the fraction. The lower bound needs no such step, because before was itself cut
        // down. The clocks of client and back end must agree for this to hold.
        expect(Math.floor(millis)).toBeLessThanOrEqual(span.after);
        return value as Timestamp;
      }

      it("puts the commit's time into set, set with merge, update and add, at the top and inside maps", async () => {
        const places = collection("Places");
        const set = await timed(() => places.doc("p1").set({ name: "Casa", updatedAt: serverTimestamp(), meta: { at: serverTimestamp(), by: "owner" } }));
        const stored = (await places.doc("p1").get()).data() as { updatedAt: Timestamp; meta: { at: Timestamp; by: string } };
        expect(stored.meta.by).toBe("owner");
        // Being inside the span is not enough: both fields come from one commit, so their times
        // must be exactly equal, at the top level and inside the map.
        expect(expectTimeWithin(stored.updatedAt, set).isEqual(expectTimeWithin(stored.meta.at, set))).toBe(true);

        const merge = await timed(() => places.doc("p1").set({ meta: { seen: serverTimestamp() } }, { merge: true }));
        const merged = (await places.doc("p1").get()).data() as { name: string; meta: { at: Timestamp; by: string; seen: Timestamp } };
        // The merge names only meta.seen, so the name, meta.by and the time stored earlier in
        // meta.at must all come through untouched.
        expect([merged.name, merged.meta.by, merged.meta.at.isEqual(stored.meta.at)]).toEqual(["Casa", "owner", true]);
        expectTimeWithin(merged.meta.seen, merge);

        // A server time can reach an update in three ways, and each has to be filled in: as a
        // plain field, under a dotted path, and inside a map given as a value.
        const update = await timed(() => places.doc("p1").update({ updatedAt: serverTimestamp(), "meta.at": serverTimestamp(), rating: { changedAt: serverTimestamp(), n: 1 } }));
        const updated = await places.doc("p1").get();
        const time = expectTimeWithin(updated.get("updatedAt"), update);
        expect((updated.get("meta.at") as Timestamp).isEqual(time)).toBe(true);
        expect((updated.get("rating.changedAt") as Timestamp).isEqual(time)).toBe(true);
        expect([updated.get("name"), updated.get("meta.by"), updated.get("rating.n")]).toEqual(["Casa", "owner", 1]);
        // Later, and not merely equal: two commits may fall in the same millisecond, but the
        // second must still get a greater time. Ordering by server time, tested below, depends on
        // it.
        expect(time.compareTo(merged.meta.seen)).toBeGreaterThan(0);

        let added: DocumentSnapshot | undefined;
        // The read that follows add() falls inside the measured span as well. That only makes the
        // span longer, so the commit's time still lies within it.
        const add = await timed(async () => {
          added = await (await places.doc("p1").collection("reviews").add({ stars: 5, creationDate: serverTimestamp() })).get();
        });
        expect(added?.get("stars")).toBe(5);
        expectTimeWithin(added?.get("creationDate"), add);
      });

      it("gives every server time of a transaction the one time of its commit", async () => {
        const place = collection("Places").doc("p1");
        const review = place.collection("reviews").doc("r1");
        await place.set({ name: "Casa" });
        const span = await timed(() =>
          store.runTransaction(async (transaction) => {
            await transaction.get(place);
            transaction.update(place, { updatedAt: serverTimestamp() });
            transaction.set(review, { stars: 4, creationDate: serverTimestamp(), audit: { at: serverTimestamp() } });
          }),
        );
        // Three server times in two documents. They are filled in by the commit and not when
        // update() or set() is called, so they agree exactly even though the calls come one after
        // another.
        const time = expectTimeWithin((await place.get()).get("updatedAt"), span);
        const written = await review.get();
        expect((written.get("creationDate") as Timestamp).isEqual(time)).toBe(true);
        expect((written.get("audit.at") as Timestamp).isEqual(time)).toBe(true);
      });

      it("orders documents by their server times in the order they were written", async () => {
        const reviews = collection("Places").doc("p1").collection("reviews");
        const written: string[] = [];
        // Each add is awaited before the next, so the loop order is the commit order. The ids are
        // random, so if two commits had equal times, the tie would be broken by id and the lists
        // below could come out in the wrong order.
        for (const stars of [1, 2, 3, 4]) written.push((await reviews.add({ stars, creationDate: serverTimestamp() })).id);
        expect(ids(await reviews.orderBy("creationDate", "desc").get())).toEqual([...written].reverse());
        expect(ids(await reviews.orderBy("creationDate").limit(2).get())).toEqual(written.slice(0, 2));
      });

      it("shows listeners a time for a server time, never null", async () => {
        const ref = collection("Places").doc("p1");
        const listener = record<DocumentSnapshot>((next, error) => ref.onSnapshot(next, error));
        expect((await listener.snapshot(1)).exists).toBe(false);
        const span = await timed(() => ref.set({ updatedAt: serverTimestamp() }));
        expect((await listener.snapshot(2)).get("updatedAt")).toBeInstanceOf(Timestamp);
        // Read with get() because the listener's second snapshot may hold an estimate; the value
        // checked against the span has to be the stored one.
        const confirmed = (await ref.get()).get("updatedAt") as Timestamp;
        expectTimeWithin(confirmed, span);
        // A pending write may show an estimate first; whatever arrived is a time.
        for (const snapshot of listener.received.slice(1)) expect(snapshot.get("updatedAt")).toBeInstanceOf(Timestamp);
        listener.unsubscribe();
      });

      it.each<[string, (places: CollectionReference) => unknown]>([
        ["inside a list", (c) => c.doc("p1").set({ times: [serverTimestamp()] })],
        ["inside a map inside a list", (c) => c.doc("p1").set({ visits: [{ at: serverTimestamp() }] })],
        ["inside a list of an update", (c) => c.doc("p1").update({ times: [1, serverTimestamp()] })],
        ["as a query filter value", (c) => c.where("updatedAt", "==", serverTimestamp()).get()],
      ])("refuses a server time %s", async (_case, action) => {
        const places = collection("Places");
        // The document has to exist, or the update case could fail with not-found instead of being
        // refused for the server time inside its list.
        await places.doc("p1").set({ name: "Casa" });
        await expectStoreError(() => action(places), "invalid-argument");
        expect((await places.doc("p1").get()).data()).toEqual({ name: "Casa" });
      });
    });

    describe("queries", () => {
      // The expected ids can be worked out from PLACES. For orderBy("rank"), p2 and p7 have 1, p3,
      // p4 and p6 have 2 and p1 has 3; p5 has no rank and is left out. Ties go by id in the
      // direction of the last orderBy, so with "desc" the whole list turns around, to p1, p6, p4,
      // p3, p7, p2.
      it.each<[string, (places: CollectionReference) => Query, string[]]>([
        ["no filter: every document by id", (c) => c, ["p1", "p2", "p3", "p4", "p5", "p6", "p7"]],
        ["== on a boolean", (c) => c.where("enabled", "==", true), ["p1", "p2", "p4", "p5", "p6", "p7"]],
        ["== on a dotted path", (c) => c.where("activities.surf", "==", true), ["p1", "p3", "p4", "p6"]],
        ["== false, which a missing field does not match", (c) => c.where("activities.hike", "==", false), ["p1", "p5"]],
        ["== null, which matches null only", (c) => c.where("note", "==", null), ["p3"]],
        ["== on a number across ints and floats", (c) => c.where("rank", "==", 2.0), ["p3", "p4", "p6"]],
        ["several == filters", (c) => c.where("enabled", "==", true).where("activities.surf", "==", true).where("activities.hike", "==", true), ["p4"]],
        ["contradicting == filters", (c) => c.where("enabled", "==", true).where("enabled", "==", false), []],
        ["== on a map, key order aside", (c) => c.where("activities", "==", { hike: true, surf: true }), ["p3", "p4"]],
        ["== on an array, in order", (c) => c.where("tags", "==", ["beach", "volcano"]), ["p4"]],
        ["== on an array in another order", (c) => c.where("tags", "==", ["volcano", "beach"]), []],
        ["array-contains", (c) => c.where("tags", "array-contains", "beach"), ["p1", "p3", "p4"]],
        ["array-contains on a dotted path", (c) => c.where("address.provincesArray", "array-contains", "Alajuela"), ["p2", "p4"]],
        ["array-contains-any, each document once", (c) => c.where("tags", "array-contains-any", ["beach", "volcano"]), ["p1", "p2", "p3", "p4"]],
        ["array-contains-any with ==", (c) => c.where("enabled", "==", true).where("address.provincesArray", "array-contains-any", ["Alajuela", "Limón"]), ["p2", "p4", "p5", "p6"]],
        ["orderBy, ties by id, missing fields left out", (c) => c.orderBy("rank"), ["p2", "p7", "p3", "p4", "p6", "p1"]],
        ["orderBy desc, ties by id descending", (c) => c.orderBy("rank", "desc"), ["p1", "p6", "p4", "p3", "p7", "p2"]],
        ["orderBy on a dotted path", (c) => c.orderBy("address.province"), ["p2", "p1", "p4", "p5", "p6", "p3"]],
        ["two orderBy fields, ties by id in the last one's direction", (c) => c.orderBy("rank").orderBy("updatedAt", "desc"), ["p2", "p7", "p6", "p4", "p3", "p1"]],
        ["== with orderBy desc and limit", (c) => c.where("enabled", "==", true).orderBy("updatedAt", "desc").limit(3), ["p1", "p6", "p4"]],
        ["array-contains with orderBy", (c) => c.where("tags", "array-contains", "beach").orderBy("updatedAt", "desc"), ["p1", "p4", "p3"]],
        [
          "== and array-contains-any with orderBy and limit",
          (c) => c.where("enabled", "==", true).where("address.provincesArray", "array-contains-any", ["Guanacaste", "Limón"]).orderBy("updatedAt", "desc").limit(3),
          ["p1", "p6", "p4"],
        ],
        ["limit without orderBy", (c) => c.limit(2), ["p1", "p2"]],
        ["the last limit", (c) => c.limit(1).limit(3), ["p1", "p2", "p3"]],
      ])("%s", async (_case, build, expected) => {
        const places = await seedPlaces();
        const snapshot = await build(places).get();
        // The lists are compared in order, so a document in the wrong place or returned twice
        // fails as surely as one that is absent.
        expect(ids(snapshot)).toEqual(expected);
        expect(snapshot.size).toBe(expected.length);
        expect(snapshot.empty).toBe(expected.length === 0);
        for (const doc of snapshot.docs) {
          expect(doc.exists).toBe(true);
          // The whole document is compared, since a filter or an order must not narrow what comes
          // back to the fields it uses.
          expect(doc.data()).toEqual(PLACES[doc.id]);
          expect(doc.ref.path).toBe(`${places.path}/${doc.id}`);
        }
      });

      it("orders values of different types as Firestore does", async () => {
        const values = collection("Values");
        // Written under ids in reverse so that id order cannot pass for value order.
        const ordered: unknown[] = [
          null,
          false,
          true,
          Number.NaN,
          Number.NEGATIVE_INFINITY,
          -1,
          2.5,
          new Timestamp(-1, 0),
          new Timestamp(10, 5),
          "",
          "B",
          "a",
          "\uffff",
          "😀",
          new GeoPoint(-10, 50),
          new GeoPoint(1, -5),
          new GeoPoint(1, 5),
          [],
          [1],
          [1, 2],
          ["a"],
          {},
          { a: 1 },
          { a: 1, b: 0 },
          { b: 0 },
        ];
        // There are 25 values, so null gets v25 and the last map gets v01. Padding to two digits
        // makes the ids sort as their numbers do; without it, v10 would come before v2.
        const idOf = (i: number) => `v${String(ordered.length - i).padStart(2, "0")}`;
        await Promise.all(ordered.map((v, i) => values.doc(idOf(i)).set({ v })));
        // A field that is absent differs from one that holds null: null sorts first, while this
        // document is left out of both results.
        await values.doc("missing").set({ other: 1 });
        expect(ids(await values.orderBy("v").get())).toEqual(ordered.map((_, i) => idOf(i)));
        expect(ids(await values.orderBy("v", "desc").get())).toEqual(ordered.map((_, i) => idOf(i)).reverse());
      });

      it("pages through ties with startAfter, each document once and in order", async () => {
        const places = await seedPlaces();
        // The matches in order are p1 (500), p6 and p4 (both 400), p2 (300), p7 (200) and p5
        // (100). Pages of two cut right between p6 and p4, so a cursor that held only the time
        // would either repeat p6 or lose p4.
        const base = places.where("enabled", "==", true).orderBy("updatedAt", "desc");
        const seen: string[] = [];
        let page = await base.limit(2).get();
        // Six matches make three full pages, so it takes a fourth, empty page to end the loop.
        while (!page.empty) {
          seen.push(...ids(page));
          // Each page is built from base again, so it carries only the newest cursor and base
          // itself stays as it was.
          page = await base.startAfter(page.docs[page.docs.length - 1] as DocumentSnapshot).limit(2).get();
        }
        expect(seen).toEqual(["p1", "p6", "p4", "p2", "p7", "p5"]);
      });

      it("pages in document id order without orderBy", async () => {
        const places = await seedPlaces();
        const first = await places.limit(3).get();
        // With no order fields the cursor is just the id: after p3 come p4, p5 and p6, and the
        // limit leaves out p7.
        const second = await places.startAfter(first.docs[2] as DocumentSnapshot).limit(3).get();
        expect([ids(first), ids(second)]).toEqual([["p1", "p2", "p3"], ["p4", "p5", "p6"]]);
      });

      it("starts after the values a snapshot held, even when the document changed since", async () => {
        const places = await seedPlaces();
        // This snapshot keeps the time 400, while the document moves to 50 on the next line.
        // Starting after 400 and p6 in descending order gives p4, which also has 400 but a lower
        // id, then p2, p7 and p5, and finally p6 itself at its new place. A cursor that read the
        // document again would start after 50 and find nothing.
        const snapshot = await places.doc("p6").get();
        await places.doc("p6").update({ updatedAt: at(50) });
        const after = await places.where("enabled", "==", true).orderBy("updatedAt", "desc").startAfter(snapshot).get();
        expect(ids(after)).toEqual(["p4", "p2", "p7", "p5", "p6"]);
      });

      it("answers with updated results after writes", async () => {
        const places = await seedPlaces();
        // Four ways for a result to change: p5 moves from last place to first, p1 goes away, the
        // new p8 comes in at 450, and p6 stays stored but no longer matches. p7 still matches with
        // 200, but is fifth and falls to the limit of 4.
        await places.doc("p5").update({ updatedAt: at(900) });
        await places.doc("p1").delete();
        await places.doc("p8").set({ enabled: true, updatedAt: at(450) });
        await places.doc("p6").update({ enabled: false });
        const page = await places.where("enabled", "==", true).orderBy("updatedAt", "desc").limit(4).get();
        expect(ids(page)).toEqual(["p5", "p8", "p4", "p2"]);
      });

      it.each<[string, (places: CollectionReference, missing: DocumentSnapshot, noRank: DocumentSnapshot) => unknown]>([
        ["array-contains-any with no values", (c) => c.where("tags", "array-contains-any", []).get()],
        ["array-contains-any with more than 30 values", (c) => c.where("tags", "array-contains-any", Array.from({ length: 31 }, (_, i) => `t${String(i)}`)).get()],
        ["array-contains-any without an array", (c) => c.where("tags", "array-contains-any", "beach").get()],
        ["two array-contains filters", (c) => c.where("tags", "array-contains", "a").where("tags", "array-contains", "b").get()],
        ["array-contains with array-contains-any", (c) => c.where("tags", "array-contains", "a").where("tags", "array-contains-any", ["b"]).get()],
        ["an unsupported operator", (c) => c.where("rank", "<" as "==", 1).get()],
        ["an undefined filter value", (c) => c.where("rank", "==", undefined).get()],
        ["an empty field path", (c) => c.where("", "==", 1).get()],
        ["a field path with an empty segment", (c) => c.where("a..b", "==", 1).get()],
        ["an orderBy path starting with a dot", (c) => c.orderBy(".a").get()],
        ["a limit of zero", (c) => c.limit(0).get()],
        ["a negative limit", (c) => c.limit(-1).get()],
        ["a fractional limit", (c) => c.limit(1.5).get()],
        ["orderBy after startAfter", (c, _m, noRank) => c.startAfter(noRank).orderBy("rank").get()],
        ["startAfter a missing document", (c, missing) => c.orderBy("rank").startAfter(missing).get()],
        ["startAfter a document without the ordered field", (c, _m, noRank) => c.orderBy("rank").startAfter(noRank).get()],
      ])("refuses a query with %s", async (_case, action) => {
        const places = await seedPlaces();
        const missing = await places.doc("none").get();
        // p5 is the one place without a rank, which the last case and the orderBy after startAfter
        // case rely on. Without orderBy, startAfter accepts it, so in the latter it is the orderBy
        // that gets refused.
        const noRank = await places.doc("p5").get();
        // Each case both builds and runs its query inside the action, so the error may come from
        // the step that is wrong or from get().
        await expectStoreError(() => action(places, missing, noRank), "invalid-argument");
      });
    });

    describe("listeners", () => {
      it("follows a document from missing through changes to deleted, asynchronously", async () => {
        const ref = collection("Places").doc("p1");
        const listener = record<DocumentSnapshot>((next, error) => ref.onSnapshot(next, error));
        // Checked before anything is awaited: the first snapshot may not arrive during onSnapshot
        // itself, so the caller already holds the unsubscribe function when its callback first
        // runs.
        expect(listener.received).toHaveLength(0);
        expect((await listener.snapshot(1)).exists).toBe(false);
        await ref.set({ name: "Casa" });
        // Each write waits until the snapshot of the one before has arrived. An adapter that joins
        // quick changes into one snapshot therefore still has to send four here.
        expect((await listener.snapshot(2)).data()).toEqual({ name: "Casa" });
        await ref.update({ stars: 4 });
        expect((await listener.snapshot(3)).data()).toEqual({ name: "Casa", stars: 4 });
        await ref.delete();
        const deleted = await listener.snapshot(4);
        expect(deleted.exists).toBe(false);
        // A deleted document reads just like one that never existed; the listener stays subscribed
        // through it and gets no error.
        expect(deleted.data()).toBeUndefined();
        listener.unsubscribe();
      });

      it("delivers nothing after unsubscribe", async () => {
        const ref = collection("Places").doc("p1");
        await ref.set({ n: 1 });
        const listener = record<DocumentSnapshot>((next, error) => ref.onSnapshot(next, error));
        // Waits for the first snapshot, so the unsubscribe that follows stops a listener that was
        // already working and not one that had yet to start.
        await listener.snapshot(1);
        listener.unsubscribe();
        await ref.set({ n: 2 });
        // A second listener that saw the write shows that the first one had its chance.
        const witness = record<DocumentSnapshot>((next, error) => ref.onSnapshot(next, error));
        expect((await witness.snapshot(1)).data()).toEqual({ n: 2 });
        witness.unsubscribe();
        expect(listener.received).toHaveLength(1);
      });

      it("sends a query's result at once and again after each write that changes it", async () => {
        const places = await seedPlaces();
        const query = places.where("enabled", "==", true).orderBy("updatedAt", "desc").limit(3);
        const listener = record<QuerySnapshot>((next, error) => query.onSnapshot(next, error));
        expect(listener.received).toHaveLength(0);
        // p1 has 500, and p6 and p4 tie at 400, where descending order puts the higher id first.
        // p2, p7 and p5 also match, but lie beyond the limit of three.
        expect(ids(await listener.snapshot(1))).toEqual(["p1", "p6", "p4"]);

        await places.doc("p8").set({ enabled: true, updatedAt: at(600) });
        // p8 goes in front with 600 and the limit pushes p4 out, though p4 itself did not change.
        expect(ids(await listener.snapshot(2))).toEqual(["p8", "p1", "p6"]);

        // Writes that leave the result as it was send nothing: the next snapshot is the next change.
        await places.doc("p9").set({ enabled: false, updatedAt: at(700) });
        // p2 matches the filter, but its time of 300 keeps it behind the three on the page, so
        // changing its note does not alter the result.
        await places.doc("p2").update({ note: "changed outside the page" });
        // This document would match and even come first by its time, but it lives in another
        // collection.
        await collection("Other").doc("p1").set({ enabled: true, updatedAt: at(800) });
        // p6 leaves the page and p4 moves up into the free place, so the listener has to find a
        // document that the last page did not hold.
        await places.doc("p6").update({ enabled: false });
        const third = await listener.snapshot(3);
        expect(ids(third)).toEqual(["p8", "p1", "p4"]);

        // The same ids come back in the same order, yet the contents of a listed document have
        // changed, and that is a change of the result too.
        await places.doc("p1").update({ name: "renamed" });
        const fourth = await listener.snapshot(4);
        expect(ids(fourth)).toEqual(["p8", "p1", "p4"]);
        expect(fourth.docs[1]?.get("name")).toBe("renamed");
        listener.unsubscribe();
        // Exactly four, so none of the writes that left the page alone had sent a snapshot of its
        // own.
        expect(listener.received).toHaveLength(4);
      });
    });

    describe("transactions", () => {
      it("reads, writes and answers the function's result", async () => {
        const counter = collection("Counters").doc("c1");
        await counter.set({ n: 1, keep: true });
        const result = await store.runTransaction(async (transaction) => {
          const n = (await transaction.get(counter)).get("n") as number;
          // An update inside a transaction keeps the other fields, as it does outside, so keep is
          // still there afterwards. The set below uses the n that was read, 1, and so stores 10
          // and not 20.
          transaction.update(counter, { n: n + 1 });
          transaction.set(collection("Counters").doc("c2"), { n: n * 10 });
          return n;
        });
        expect(result).toBe(1);
        expect((await counter.get()).data()).toEqual({ n: 2, keep: true });
        expect((await collection("Counters").doc("c2").get()).data()).toEqual({ n: 10 });
      });

      it("writes nothing until it commits", async () => {
        const ref = collection("Counters").doc("c1");
        await ref.set({ n: 1 });
        let seenInside: unknown;
        await store.runTransaction(async (transaction) => {
          await transaction.get(ref);
          transaction.set(ref, { n: 2 });
          // This reads through the reference and not through the transaction, so it gets what is
          // stored: still 1, as the set before it is only queued. A store that made ordinary reads
          // wait for the open transaction would hang here, since the function cannot finish before
          // the read does.
          seenInside = (await ref.get()).get("n");
        });
        expect(seenInside).toBe(1);
        expect((await ref.get()).get("n")).toBe(2);
      });

      it("fails a read after a write with invalid-argument and writes nothing", async () => {
        const a = collection("Counters").doc("a");
        const b = collection("Counters").doc("b");
        await expectStoreError(
          () =>
            store.runTransaction(async (transaction) => {
              // The write is to a and the read is of b, so the rule covers the transaction as a
              // whole: once anything has been written, no document may be read.
              transaction.set(a, { n: 1 });
              await transaction.get(b);
            }),
          "invalid-argument",
        );
        // The write to a was queued before the failure, and a failed transaction must drop it.
        expect((await a.get()).exists).toBe(false);
      });

      it("passes on the function's own error without retrying or writing", async () => {
        const ref = collection("Counters").doc("c1");
        let runs = 0;
        // Compared by identity further down, so the store must hand on this very object and may
        // not wrap it in a StoreError.
        const failure = new Error("no more rooms");
        await expect(
          store.runTransaction(async (transaction) => {
            runs += 1;
            await transaction.get(ref);
            transaction.set(ref, { n: 1 });
            throw failure;
          }),
        ).rejects.toBe(failure);
        // One run only: a conflict is a reason to call the function again, but an error of its own
        // is not.
        expect(runs).toBe(1);
        expect((await ref.get()).exists).toBe(false);
      });

      it("runs the function again when a document it read changed before the commit", async () => {
        const ref = collection("Counters").doc("c1");
        await ref.set({ n: 1 });
        let runs = 0;
        await store.runTransaction(async (transaction) => {
          runs += 1;
          const n = (await transaction.get(ref)).get("n") as number;
          // An outside write between the read and the commit, in the first run only. Run 1 has
          // read 1 and would store 2, losing the 100; run 2 reads 100 and stores 101.
          if (runs === 1) await ref.set({ n: 100 });
          transaction.update(ref, { n: n + 1 });
        });
        expect(runs).toBe(2);
        expect((await ref.get()).get("n")).toBe(101);
      });

      it("counts right under concurrent increments", async () => {
        const ref = collection("Counters").doc("c1");
        await ref.set({ n: 0 });
        // Four of these start together and are likely to read the same n. Where a conflict means
        // that another one has committed, the unluckiest needs four runs, so ten attempts leave
        // room to spare.
        const increment = () =>
          store.runTransaction(
            async (transaction) => {
              const n = (await transaction.get(ref)).get("n") as number;
              transaction.update(ref, { n: n + 1 });
            },
            { maxAttempts: 10 },
          );
        await Promise.all([increment(), increment(), increment(), increment()]);
        // If two transactions had both read the same n and both committed, one increment would be
        // lost and the count would stay below 4.
        expect((await ref.get()).get("n")).toBe(4);
      });

      it("gives up with aborted after maxAttempts conflicting runs and writes nothing of its own", async () => {
        const ref = collection("Counters").doc("c1");
        const mine = collection("Counters").doc("mine");
        await ref.set({ n: 0 });
        let runs = 0;
        await expectStoreError(
          () =>
            store.runTransaction(
              async (transaction) => {
                runs += 1;
                await transaction.get(ref);
                // Written past the transaction in each run, to the document that the run has just
                // read, so every attempt runs into a conflict. These writes are not part of the
                // transaction and stay.
                await ref.set({ n: runs });
                transaction.set(mine, { written: true });
              },
              { maxAttempts: 3 },
            ),
          "aborted",
        );
        // maxAttempts counts the first run as well: 3 means three runs in all, not three further
        // tries.
        expect(runs).toBe(3);
        expect((await mine.get()).exists).toBe(false);
        // The last outside write stored the number of its run, 3, which shows that giving up does
        // not undo what others wrote.
        expect((await ref.get()).get("n")).toBe(3);
      });

      it("fails with deadline-exceeded after timeoutMs and never commits afterwards", async () => {
        const ref = collection("Counters").doc("c1");
        let release: () => void = () => undefined;
        // gate holds the function back until the test lets it go, and done tells the test that the
        // function has got past it. Together they settle the order of events, without guessing how
        // long each step takes.
        const gate = new Promise<void>((resolve) => {
          release = resolve;
        });
        let finished: () => void = () => undefined;
        const done = new Promise<void>((resolve) => {
          finished = resolve;
        });
        await expectStoreError(
          () =>
            store.runTransaction(
              async (transaction) => {
                await transaction.get(ref);
                // Queued before the function stops at the gate, so a commit that came too late
                // would have something to write and would show in the final check.
                transaction.set(ref, { late: true });
                await gate;
                finished();
              },
              { timeoutMs: 20 },
            ),
          "deadline-exceeded",
        );
        // Let go only after the deadline error has arrived. The function now ends normally, and
        // that is when a store that had not marked the transaction as over would commit it.
        release();
        await done;
        // finished() is called just before the function returns, so done may resolve before the
        // store has dealt with that return. Waiting for a timer lets the promise callbacks already
        // queued run first, which gives a late commit the chance to appear.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect((await ref.get()).exists).toBe(false);
      });

      it("fails with not-found when it updates a missing document, and writes none of its changes", async () => {
        const other = collection("Counters").doc("other");
        await expectStoreError(
          () =>
            store.runTransaction(async (transaction) => {
              // This write is valid and comes before the failing one, so a store that applied
              // writes one after another would leave it behind. The transaction reads nothing
              // first, which is allowed.
              transaction.set(other, { n: 1 });
              transaction.update(collection("Counters").doc("none"), { n: 1 });
            }),
          "not-found",
        );
        expect((await other.get()).exists).toBe(false);
      });

      it("applies its writes together: a listener sees them in one snapshot", async () => {
        const rooms = collection("Rooms");
        await rooms.doc("r0").set({ free: true });
        const listener = record<QuerySnapshot>((next, error) => rooms.onSnapshot(next, error));
        // Waits for the starting result, so that the transaction's changes have to arrive as a
        // snapshot of their own and cannot blend into the first one.
        expect(ids(await listener.snapshot(1))).toEqual(["r0"]);
        await store.runTransaction(async (transaction) => {
          await transaction.get(rooms.doc("r0"));
          transaction.delete(rooms.doc("r0"));
          transaction.set(rooms.doc("r1"), { free: true });
          transaction.set(rooms.doc("r2"), { free: false });
        });
        // r0 is gone and r1 and r2 are there in the same snapshot. A store that told listeners
        // after each write would first send an empty list, or one with r1 alone.
        expect(ids(await listener.snapshot(2))).toEqual(["r1", "r2"]);
        await rooms.doc("r3").set({ free: true });
        // One more write makes a hidden extra snapshot visible: if the transaction had sent two,
        // the third would still show only r1 and r2.
        expect(ids(await listener.snapshot(3))).toEqual(["r1", "r2", "r3"]);
        listener.unsubscribe();
      });
    });
  });
}
