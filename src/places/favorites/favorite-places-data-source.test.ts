/*
 * Runs the favorites data source against an in-memory store, with a session whose user each test
 * can switch. Documents are seeded straight into the store, so a test can hold favorites of other
 * users or unreadable ones that the source itself would not write. Results are then checked both
 * in what the source answers and in which document ids remain. Store faults are armed just before
 * the call they should hit, and the tests tell apart the failure types that come out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryStore, StoreError, type MemoryStore } from "../../platform/store";
import { FavoritePlace } from "./favorite-place";
import { FavoritePlacesDataSource } from "./favorite-places-data-source";
import { FavoriteOperationFailure, FavoritePlacesFailure } from "./favorite-places-failures";
import { buildFavorite } from "./testing/build-favorite";

let store: MemoryStore;
/**
 * Read through a closure at every call, so a test can change the user after the source has been
 * built.
 */
let signedIn: string | null;
let source: FavoritePlacesDataSource;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  store = createMemoryStore();
  signedIn = "user-1";
  source = new FavoritePlacesDataSource(store, { signedInUserId: () => signedIn });
});

afterEach(() => {
  // A fault armed by a test but not used up must not reach later store calls.
  store.clearFaults();
});

/**
 * Writes past the source's user check, which makes documents of "user-2" possible while "user-1"
 * is signed in.
 */
async function seed(id: string, favorite: FavoritePlace): Promise<void> {
  await store.doc(`FavoritePlaces/${id}`).set(favorite.toDocument());
}

/**
 * Sorted, so that assertions don't depend on the store's order or on generated ids.
 */
async function storedIds(): Promise<string[]> {
  return (await store.collection("FavoritePlaces").get()).docs.map((doc) => doc.id).sort();
}

/** Follows a province and hands out each delivered list in turn. */
function follow(provinceKey: string, userId = "user-1") {
  // A list delivered before anyone asks is kept in lists; a request made before a list arrives is
  // kept in waiting. Whichever side comes second is matched with the oldest entry of the other, so
  // no delivery is lost or read twice.
  const lists: string[][] = [];
  const waiting: ((list: string[]) => void)[] = [];
  const errors: unknown[] = [];
  const stop = source.watchFavoritesOfProvince(
    provinceKey,
    userId,
    (favorites) => {
      const names = favorites.map((favorite) => favorite.name);
      const waiter = waiting.shift();
      if (waiter) waiter(names);
      else lists.push(names);
    },
    (error) => errors.push(error),
  );
  const next = () => {
    const ready = lists.shift();
    // An empty delivered list is still an array and so counts as ready; only undefined, from an
    // empty queue, makes the caller wait.
    return ready ? Promise.resolve(ready) : new Promise<string[]>((resolve) => waiting.push(resolve));
  };
  return { next, stop, errors };
}

describe("FavoritePlacesDataSource", () => {
  it("adds a favorite and answers it as stored, with its new id", async () => {
    const favorite = buildFavorite();
    const stored = await source.addFavorite(favorite);

    expect(stored?.equals(favorite)).toBe(true);
    // The id answered by the re-read must be that of the one document just written.
    expect(await storedIds()).toEqual([stored?.id]);
    const found = await source.findFavorite(FavoritePlace.keyOnly("user-1", "place-1"));
    expect(found?.id).toBe(stored?.id);
    expect(found?.name).toBe("Casa Verde");
  });

  it("answers none for a missing favorite; a place saved twice is a favorite, and one removal takes both", async () => {
    expect(await source.findFavorite(FavoritePlace.keyOnly("user-1", "place-1"))).toBeNull();
    await seed("earlier", buildFavorite());
    await seed("other-user", buildFavorite({ userId: "user-2" }));
    // Adding does not look for an existing favorite, so this makes a second document for the same
    // user and place, next to "earlier" and "other-user": three in all.
    const second = await source.addFavorite(buildFavorite());
    expect(second?.placeId).toBe("place-1");
    expect(await storedIds()).toHaveLength(3);

    const found = await source.findFavorite(FavoritePlace.keyOnly("user-1", "place-1"));
    expect(found).not.toBeNull();
    if (found === null) return;
    // Whichever duplicate was found, its stored place id leads to the other one. The search also
    // matches the user, so user-2's favorite of the same place stays.
    await source.removeFavorite(found);
    expect(await storedIds()).toEqual(["other-user"]);
    expect(await source.findFavorite(FavoritePlace.keyOnly("user-1", "place-1"))).toBeNull();
  });

  it("removes a favorite by its document id; a missing document is already removed", async () => {
    await seed("a", buildFavorite());
    await seed("b", buildFavorite({ placeId: "place-2" }));
    await source.removeFavorite(buildFavorite({ id: "a" }));
    expect(await storedIds()).toEqual(["b"]);
    // With no document left, the place id is taken from the favorite passed in. The search for
    // duplicates then finds none, as "b" is for another place.
    await expect(source.removeFavorite(buildFavorite({ id: "a" }))).resolves.toBeUndefined();
  });

  it("follows the user's favorites of one province: only keys with true, and every change", async () => {
    await seed("1", buildFavorite({ name: "San José only", provinces: { sanJose: true } }));
    await seed("2", buildFavorite({ name: "Both", placeId: "p2", provinces: { heredia: true, sanJose: true } }));
    await seed("3", buildFavorite({ name: "Heredia off", placeId: "p3", provinces: { sanJose: true, heredia: false } }));
    await seed("4", buildFavorite({ name: "Someone else's", userId: "user-2", provinces: { heredia: true } }));

    const heredia = follow("heredia");
    // "Heredia off" has the key but with false, "San José only" lacks it, and the fourth belongs
    // to user-2, so one of the four seeded favorites passes both filters.
    expect(await heredia.next()).toEqual(["Both"]);
    const added = await source.addFavorite(buildFavorite({ name: "New", placeId: "p5", provinces: { heredia: true } }));
    // Sorted because the new document has a generated id, so its place in the store's order is not
    // fixed.
    expect((await heredia.next()).sort()).toEqual(["Both", "New"]);
    // The fallback is there for the type, since adding may answer null; here the added favorite is
    // the one removed.
    await source.removeFavorite(added ?? buildFavorite());
    expect(await heredia.next()).toEqual(["Both"]);
    heredia.stop();

    const sanJose = follow("sanJose");
    // Not sorted, unlike above: the list must arrive in the store's order. "Heredia off" belongs
    // here, since its sanJose flag is true.
    expect(await sanJose.next()).toEqual(["San José only", "Both", "Heredia off"]);
    sanJose.stop();
  });

  it("leaves out a document it cannot read, and passes a later store error to the error listener", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const unreported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await seed("good", buildFavorite({ name: "Readable", provinces: { limon: true } }));
    // The user and province match the query, so the document reaches the reader and fails there on
    // its numeric name.
    await store.doc("FavoritePlaces/bad").set({ userId: "user-1", name: 3, provinces: { limon: true } });
    const limon = follow("limon");
    expect(await limon.next()).toEqual(["Readable"]);
    // An unreadable document is reported on the console and does not end the stream, so the error
    // listener hears nothing.
    expect(limon.errors).toEqual([]);
    limon.stop();
    expect(unreported).toHaveBeenCalledOnce();
    warn.mockRestore();
    unreported.mockRestore();

    // Fails the listening itself and not a single document, so the error goes to the listener as
    // the store raised it.
    store.failNext("unavailable", { operations: ["listen"] });
    const cartago = follow("cartago");
    await vi.waitFor(() => expect(cartago.errors[0]).toBeInstanceOf(StoreError));
    cartago.stop();
  });

  it("deletes all favorites of the user and nobody else's; a user without any completes at once", async () => {
    await seed("a", buildFavorite());
    await seed("b", buildFavorite({ placeId: "p2" }));
    await seed("c", buildFavorite({ userId: "user-2" }));
    // The function returned holds the documents as they were read before deletion, with their ids
    // and data.
    const restore = await source.deleteFavoritesOfUser("user-1");
    expect(await storedIds()).toEqual(["c"]);
    // With nothing to delete there is nothing to wait for, and the caller still gets a restore
    // function it can call.
    await expect(source.deleteFavoritesOfUser("user-1")).resolves.toBeTypeOf("function");

    // A deletion of the account that fails afterwards puts them back as they were.
    await restore();
    expect(await storedIds()).toEqual(["a", "b", "c"]);
    // Comparing the data as well as the ids shows that the content came back, not just a document
    // of that name.
    expect((await store.doc("FavoritePlaces/b").get()).data()).toEqual(buildFavorite({ placeId: "p2" }).toDocument());
  });

  it("writes back the favorites already deleted when one deletion fails", async () => {
    await seed("a", buildFavorite());
    await seed("b", buildFavorite({ placeId: "p2" }));
    // One of the two deletions is rejected. The source waits for both to settle before it writes
    // the documents back, so none can be deleted after its restore.
    store.failNext("unavailable", { operations: ["write"] });
    await expect(source.deleteFavoritesOfUser("user-1")).rejects.toBeInstanceOf(FavoritePlacesFailure);
    expect(await storedIds()).toEqual(["a", "b"]);
  });

  describe("for the signed-in user only", () => {
    beforeEach(async () => {
      await seed("theirs", buildFavorite({ userId: "user-2" }));
    });

    it.each([
      ["another user", "user-1"],
      ["a guest", null],
    ])("refuses %s every operation on user-2's favorites, and leaves them", async (_, session) => {
      signedIn = session;
      const theirs = buildFavorite({ userId: "user-2", id: "theirs" });
      // A guest is answered null before the user ids are compared, while a signed-in user asking
      // for someone else's favorite is refused.
      if (session === null) expect(await source.findFavorite(theirs)).toBeNull();
      else await expect(source.findFavorite(theirs)).rejects.toBeInstanceOf(FavoriteOperationFailure);
      await expect(source.addFavorite(theirs)).rejects.toBeInstanceOf(FavoriteOperationFailure);
      await expect(source.removeFavorite(theirs)).rejects.toBeInstanceOf(FavoriteOperationFailure);
      // This method returns an unsubscribe function, not a promise, so its refusal is thrown at
      // the call and needs the wrapping function.
      expect(() => source.watchFavoritesOfProvince("sanJose", "user-2", () => undefined)).toThrow(FavoriteOperationFailure);
      await expect(source.deleteFavoritesOfUser("user-2")).rejects.toBeInstanceOf(FavoritePlacesFailure);
      expect(await storedIds()).toEqual(["theirs"]);
    });

    it("refuses to remove another user's document even when the favorite claims to be the caller's", async () => {
      // The claimed user id plays no part: the owner is read from the stored document "theirs",
      // which says user-2.
      await expect(source.removeFavorite(buildFavorite({ id: "theirs", userId: "user-1" }))).rejects.toBeInstanceOf(FavoriteOperationFailure);
      expect(await storedIds()).toEqual(["theirs"]);
    });
  });

  // The key becomes part of the path "provinces.<key>", so "san.jose" would add a level to it; a
  // backtick, a space or an empty key is refused as well.
  it.each(["", "san.jose", "sanJose`", "a b"])("refuses %j as a province key", (key) => {
    expect(() => source.watchFavoritesOfProvince(key, "user-1", () => undefined)).toThrow(FavoriteOperationFailure);
  });

  it("reports store failures with its own failure types, except those of a check", async () => {
    store.failNext("unavailable", { operations: ["write"] });
    await expect(source.addFavorite(buildFavorite())).rejects.toBeInstanceOf(FavoriteOperationFailure);

    await seed("a", buildFavorite());
    store.failNext("permission-denied", { operations: ["write"] });
    await expect(source.removeFavorite(buildFavorite({ id: "a" }))).rejects.toBeInstanceOf(FavoriteOperationFailure);
    await expect(source.removeFavorite(buildFavorite({ id: "" }))).rejects.toBeInstanceOf(FavoriteOperationFailure);

    store.failNext("unavailable", { operations: ["write"] });
    // Deleting all favorites of a user has its own failure type, unlike adding and removing.
    await expect(source.deleteFavoritesOfUser("user-1")).rejects.toBeInstanceOf(FavoritePlacesFailure);

    store.failNext("unavailable", { operations: ["read"] });
    // Finding a favorite does not wrap errors, so the store's own error reaches the caller.
    await expect(source.findFavorite(buildFavorite())).rejects.toBeInstanceOf(StoreError);
  });
});
