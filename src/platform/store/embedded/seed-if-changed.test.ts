/*
 * Checks that a seed is written once per version and that a later version touches only the
 * documents the seed wrote. Most cases run on a fresh memory store: they load one seed, add or
 * edit documents as a user would, load again, then compare the boolean answer and the stored data.
 * One case closes and reopens a persistent store under the same name, so the version record has to
 * survive along with the documents.
 */
import { describe, expect, it } from "vitest";
import { createPersistentStore } from "./indexeddb-persistence";
import { createMemoryStore } from "./memory-store";
import { isSeedLoaded, seedIfChanged, type Seed } from "./seed-if-changed";
import type { DocumentStore } from "../types";
import { Timestamp } from "../values";

/**
 * The two seeds differ in ways the cases depend on: p1 loses its updatedAt in version 2, p2 is
 * dropped, p3 is new, and the catalog keeps its path but changes its data.
 */
const version1: Seed = {
  version: "1",
  documents: [
    { path: "Places/p1", data: { name: "Casa Verde", updatedAt: new Timestamp(100, 0) } },
    { path: "Places/p2", data: { name: "Playa Hermosa" } },
    { path: "Catalogs/activities", data: { items: ["surf"] } },
  ],
};

const version2: Seed = {
  version: "2",
  documents: [
    { path: "Places/p1", data: { name: "Casa Verde renovada" } },
    { path: "Places/p3", data: { name: "Volcán Arenal" } },
    { path: "Catalogs/activities", data: { items: ["surf", "hike"] } },
  ],
};

/**
 * Maps document id to name for Places alone, so the seed record and the Users documents don't show
 * up in the result.
 */
async function names(store: DocumentStore): Promise<Record<string, unknown>> {
  const snapshot = await store.collection("Places").get();
  return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.get("name")]));
}

describe("seedIfChanged", () => {
  it("writes the seed into an empty store", async () => {
    const store = createMemoryStore();
    await expect(seedIfChanged(store, version1)).resolves.toBe(true);
    expect(await names(store)).toEqual({ p1: "Casa Verde", p2: "Playa Hermosa" });
    expect((await store.doc("Catalogs/activities").get()).data()).toEqual({ items: ["surf"] });
  });

  it("leaves the store alone for the version it already holds, user edits included", async () => {
    const store = createMemoryStore();
    await seedIfChanged(store, version1);
    await store.doc("Places/p1").update({ name: "Edited by its owner" });
    await store.doc("Users/u1/favorites/p2").set({ at: new Timestamp(5, 0) });
    // The stored version equals the seed's, so the transaction returns before any write; otherwise
    // p1 would be back to "Casa Verde".
    await expect(seedIfChanged(store, version1)).resolves.toBe(false);
    expect(await names(store)).toEqual({ p1: "Edited by its owner", p2: "Playa Hermosa" });
    expect((await store.doc("Users/u1/favorites/p2").get()).exists).toBe(true);
  });

  it("refreshes the seed documents of a new version, drops the removed ones and keeps user documents", async () => {
    const store = createMemoryStore();
    await seedIfChanged(store, version1);
    await store.doc("Users/u1/favorites/p2").set({ at: new Timestamp(5, 0) });
    // Shares a collection with the seed's documents, but its path is not in the recorded paths.
    // Removal goes by those paths, not by collection, so it stays while p2 goes.
    await store.doc("Places/mine").set({ name: "Added by a business" });
    await expect(seedIfChanged(store, version2)).resolves.toBe(true);
    expect(await names(store)).toEqual({ mine: "Added by a business", p1: "Casa Verde renovada", p3: "Volcán Arenal" });
    // Compares the whole data: the write replaces the document, so the updatedAt from version 1
    // must be gone. A merge would leave it.
    expect((await store.doc("Places/p1").get()).data()).toEqual({ name: "Casa Verde renovada" });
    expect((await store.doc("Catalogs/activities").get()).data()).toEqual({ items: ["surf", "hike"] });
    expect((await store.doc("Users/u1/favorites/p2").get()).exists).toBe(true);
  });

  it("keeps favorites across a reload of the persistent store", async () => {
    const first = await createPersistentStore("seed-reload");
    await seedIfChanged(first, version1);
    await first.doc("Users/u1/favorites/p1").set({ at: new Timestamp(5, 0) });
    await first.close();

    const second = await createPersistentStore("seed-reload");
    await expect(seedIfChanged(second, version1)).resolves.toBe(false);
    expect((await second.doc("Users/u1/favorites/p1").get()).exists).toBe(true);
    // Dropping p2 here relies on the path list written through the first store, since version 2
    // itself never mentions p2.
    await expect(seedIfChanged(second, version2)).resolves.toBe(true);
    await second.close();

    const third = await createPersistentStore("seed-reload");
    expect(await names(third)).toEqual({ p1: "Casa Verde renovada", p3: "Volcán Arenal" });
    expect((await third.doc("Users/u1/favorites/p1").get()).exists).toBe(true);
    await third.close();
  });

  it("tells whether the store holds a version, without the seed's documents at hand", async () => {
    const store = createMemoryStore();
    await expect(isSeedLoaded(store, "1")).resolves.toBe(false);
    await seedIfChanged(store, version1);
    await expect(isSeedLoaded(store, "1")).resolves.toBe(true);
    await expect(isSeedLoaded(store, "2")).resolves.toBe(false);
    await seedIfChanged(store, version2);
    // The record holds one version at a time, so loading "2" makes "1" count as not loaded.
    await expect(isSeedLoaded(store, "1")).resolves.toBe(false);
  });

  it("refuses a seed that names one document twice, writing nothing", async () => {
    const store = createMemoryStore();
    // Places/p1 is already the first of the spread documents. The duplicate is found before the
    // transaction starts, so even the valid documents before it are not written.
    const twice: Seed = { version: "1", documents: [...version1.documents, { path: "Places/p1", data: {} }] };
    await expect(seedIfChanged(store, twice)).rejects.toMatchObject({ code: "invalid-argument" });
    expect(await names(store)).toEqual({});
  });
});
