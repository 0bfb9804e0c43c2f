import { describe, expect, it } from "vitest";
import { addGiveawayEntry, entryIdOf, type GiveawayEntry, type GiveawayEntryStore } from "./giveaway-entry.js";

interface World {
  promotions: Record<string, { code: string; entries: Map<string, GiveawayEntry> }>;
}

function storeOf(world: World): GiveawayEntryStore {
  return {
    giveawayCodeOf: async (id) => world.promotions[id]?.code ?? null,
    hasEarlierEntry: async (id, numbers) =>
      [...(world.promotions[id]?.entries.values() ?? [])].some((entry) => numbers.includes(entry.id)),
    async createIfAbsent(id, entryId, entry) {
      const entries = world.promotions[id]?.entries;
      if (entries === undefined || entries.has(entryId)) return false;
      entries.set(entryId, entry);
      return true;
    },
  };
}

const entry = { promotionId: "promo-1", name: "Ana Mora", id: "1-1234-5678", phoneNumber: "8888 8888", giveawayCode: "SOL" };

function world(): World {
  return { promotions: { "promo-1": { code: "SOL", entries: new Map() } } };
}

describe("addGiveawayEntry", () => {
  it("stores the entry as typed under the digest of the compared number, once per number", async () => {
    const w = world();
    const store = storeOf(w);
    expect(await addGiveawayEntry(store, entry)).toEqual({ result: "success" });
    expect(w.promotions["promo-1"]?.entries.get(entryIdOf("112345678"))).toEqual({
      name: "Ana Mora",
      id: "1-1234-5678",
      phoneNumber: "8888 8888",
      giveawayCode: "SOL",
    });
    for (const id of ["112345678", "1 1234 5678", "1.1234.5678"]) {
      expect(await addGiveawayEntry(store, { ...entry, id })).toEqual({ result: "already_added" });
    }
    expect(w.promotions["promo-1"]?.entries.size).toBe(1);
  });

  it("finds an entry stored before entries were keyed", async () => {
    const w = world();
    w.promotions["promo-1"]?.entries.set("auto-id", { name: "Old", id: "112345678", phoneNumber: "1", giveawayCode: "SOL" });
    expect(await addGiveawayEntry(storeOf(w), entry)).toEqual({ result: "already_added" });
  });

  it.each([
    ["no such promotion", { ...entry, promotionId: "nope" }, "permission-denied"],
    ["another promotion's code", { ...entry, giveawayCode: "LUNA" }, "permission-denied"],
    ["a path for a promotion id", { ...entry, promotionId: "a/b" }, "invalid-argument"],
    ["a blank identity number", { ...entry, id: " - " }, "invalid-argument"],
    ["a missing name", { ...entry, name: "" }, "invalid-argument"],
    ["an unknown key", { ...entry, uid: "someone" }, "invalid-argument"],
  ])("refuses %s", async (_case, data, code) => {
    await expect(addGiveawayEntry(storeOf(world()), data)).rejects.toMatchObject({ code });
  });
});
