/*
 * Checks that the demo data set keeps private place data in separate documents and that a store
 * seeded with the older shape upgrades to it. earlierSeed rebuilds that shape by merging each
 * private document back into its public one under a different version. The upgrade test then
 * seeds, adds a user's document, closes, reopens the same named store and seeds again.
 */
import { describe, expect, it } from "vitest";
import { holdsPrivateKeys } from "../foundation/place";
import { PlacesDataSource } from "../places";
import { createPersistentStore, seedIfChanged, type Seed, type SeedDocument } from "../platform/store";
import { demoSeed } from "./demo-seed";
import { placePrivateSeedDocuments } from "./places";

const placeId = (path: string) => path.split("/")[1] ?? "";
/**
 * The slash in the prefix keeps PlacesPrivate out, and the length of two leaves out anything
 * nested below a place.
 */
const isPlace = (path: string) => path.startsWith("Places/") && path.split("/").length === 2;

/** The demo data set as an earlier version held it: each place's private keys in its public document. */
function earlierSeed(): Seed {
  const privateData = new Map(placePrivateSeedDocuments.map((doc) => [placeId(doc.path), doc.data]));
  const documents = demoSeed.documents
    .filter((doc) => !doc.path.startsWith("PlacesPrivate/"))
    .map((doc): SeedDocument => {
      const held = isPlace(doc.path) ? privateData.get(placeId(doc.path)) : undefined;
      if (held === undefined) return doc;
      const superAdmins = held.superAdmins as string[];
      // The key is left out when the list is empty, so in the older shape it appears just on
      // places that have a super administrator.
      return { path: doc.path, data: { ...doc.data, businessInfo: held.businessInfo, ...(superAdmins.length > 0 ? { superAdmins } : {}) } };
    });
  return { version: "earlier", documents };
}

describe("the demo data set", () => {
  it("keeps every place's private keys out of its public document, in a private document named as the place", () => {
    const publicPlaces = demoSeed.documents.filter((doc) => isPlace(doc.path));
    const privates = new Map(demoSeed.documents.filter((doc) => doc.path.startsWith("PlacesPrivate/")).map((doc) => [placeId(doc.path), doc.data]));
    expect(publicPlaces.filter((doc) => holdsPrivateKeys(doc.data))).toEqual([]);
    // Compares order as well as ids: a Map keeps insertion order, so private documents must follow
    // the sequence of the places.
    expect([...privates.keys()]).toEqual(publicPlaces.map((doc) => placeId(doc.path)));
    for (const doc of publicPlaces) {
      const held = privates.get(placeId(doc.path));
      expect(Object.keys(held ?? {}).sort()).toEqual(["businessInfo", "name", "superAdmins"]);
      expect(held?.name).toBe(doc.data.name);
    }
  });

  it("upgrades a browser's store of an earlier version, keeping what its users wrote", async () => {
    const earlier = await createPersistentStore("demo-seed-upgrade");
    await seedIfChanged(earlier, earlierSeed());
    const favorite = { userId: "demo-tourist", placeId: "demo-place-04", name: "Casa Colibrí", provinces: {} };
    await earlier.doc("FavoritePlaces/written-by-a-user").set(favorite);
    // Closed before the same name is opened again, so the second store starts from what was
    // persisted.
    await earlier.close();

    const store = await createPersistentStore("demo-seed-upgrade");
    // True means the set was loaded, because the stored version "earlier" differs from the current
    // one.
    expect(await seedIfChanged(store, demoSeed)).toBe(true);

    const places = await store.collection("Places").get();
    expect(places.docs.filter((doc) => holdsPrivateKeys(doc.data())).map((doc) => doc.id)).toEqual([]);
    expect((await store.collection("PlacesPrivate").get()).size).toBe(places.size);
    expect((await store.doc("FavoritePlaces/written-by-a-user").get()).data()).toEqual(favorite);
    const owned = await new PlacesDataSource(store).getPlacesByAdminEmail("owner@yondari.demo");
    expect(owned.map((place) => [place.id, place.businessInfo.businessPersonOwnerId])).toEqual([["demo-place-04", "1-0000-0000"]]);
    await store.close();
  });
});
