/*
 * Runs the restore of demo users against an in-memory store filled with the seeded user documents.
 * The cases cover a seeded document that was deleted, one that still exists with a change in it,
 * and an account that has no seed entry. Each test builds its own store, so a deletion or update
 * does not reach the next one.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStore, seedIfChanged } from "../platform/store";
import { demoGuest, demoTourist, restoreDemoUser, userSeedDocuments } from "./users";

async function seededStore() {
  const store = createMemoryStore();
  await seedIfChanged(store, { version: "1", documents: userSeedDocuments });
  return store;
}

describe("restoreDemoUser", () => {
  it("gives a deleted demo account its first document back", async () => {
    const store = await seededStore();
    await store.doc(`Users/${demoTourist.uid}`).delete();
    await restoreDemoUser(store, demoTourist.uid);
    const restored = await store.doc(`Users/${demoTourist.uid}`).get();
    expect(restored.data()).toEqual(userSeedDocuments.find((document) => document.path === `Users/${demoTourist.uid}`)?.data);
  });

  it("keeps what the user changed in a document that still exists", async () => {
    const store = await seededStore();
    // The new value has to differ from the seeded "female". Otherwise a restore that overwrote the
    // document would go unnoticed.
    await store.doc(`Users/${demoTourist.uid}`).update({ gender: "male" });
    await restoreDemoUser(store, demoTourist.uid);
    expect((await store.doc(`Users/${demoTourist.uid}`).get()).data()).toMatchObject({ gender: "male", role: "tourist" });
  });

  it("gives the guest no document: it stays a guest", async () => {
    const store = await seededStore();
    await restoreDemoUser(store, demoGuest.uid);
    expect((await store.doc(`Users/${demoGuest.uid}`).get()).exists).toBe(false);
  });
});
