/*
 * Tests entering a giveaway over an in-memory store: the request is checked, the promotion must be
 * open and its code must match, and one entry per identity number is kept. Each test builds its
 * own world and enters through a helper that fixes the time to NOW. The promotion dates are
 * offsets from the same NOW, so outcomes do not depend on the real clock.
 */
import { describe, expect, it } from "vitest";
import { addGiveawayEntry, entryIdOf, type GiveawayEntry, type GiveawayEntryStore } from "./giveaway-entry.js";

/**
 * Promotions by id, each with its raw fields and its entries by document id. The tests read and
 * change this object directly, since storeOf works on it without copying.
 */
interface World {
  promotions: Record<string, { fields: Record<string, unknown>; entries: Map<string, GiveawayEntry> }>;
}

function storeOf(world: World): GiveawayEntryStore {
  return {
    promotion: async (id) => world.promotions[id]?.fields ?? null,
    // Compares the id text inside the entry, not its map key, so only an exact spelling matches.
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

/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 15, 12);
const DAY = 24 * 60 * 60 * 1000;
const openGiveaway = { isGiveAway: true, isEnabled: true, startDate: NOW - DAY, endDate: NOW + DAY, giveawayCode: "SOL" };

function world(fields: Record<string, unknown> = openGiveaway): World {
  return { promotions: { "promo-1": { fields, entries: new Map() } } };
}

const enter = (w: World, data: unknown) => addGiveawayEntry(storeOf(w), data, NOW);

describe("addGiveawayEntry", () => {
  it("stores the entry as typed under the digest of the compared number, once per number", async () => {
    const w = world();
    expect(await enter(w, entry)).toEqual({ result: "success" });
    expect(w.promotions["promo-1"]?.entries.get(entryIdOf("112345678"))).toEqual({
      name: "Ana Mora",
      id: "1-1234-5678",
      phoneNumber: "8888 8888",
      giveawayCode: "SOL",
    });
    // Each spelling normalizes to "112345678", but none equals the stored text "1-1234-5678".
    // hasEarlierEntry therefore finds nothing, and it is createIfAbsent that meets the taken key.
    for (const id of ["112345678", "1 1234 5678", "1.1234.5678"]) {
      expect(await enter(w, { ...entry, id })).toEqual({ result: "already_added" });
    }
    expect(w.promotions["promo-1"]?.entries.size).toBe(1);
  });

  it("finds an entry stored before entries were keyed", async () => {
    const w = world();
    // "auto-id" is not the number's digest, so createIfAbsent alone would add a second entry. The
    // lookup for both "1-1234-5678" and "112345678" finds this one.
    w.promotions["promo-1"]?.entries.set("auto-id", { name: "Old", id: "112345678", phoneNumber: "1", giveawayCode: "SOL" });
    expect(await enter(w, entry)).toEqual({ result: "already_added" });
  });

  it.each([
    ["no such promotion", { ...entry, promotionId: "nope" }, "permission-denied"],
    ["another promotion's code", { ...entry, giveawayCode: "LUNA" }, "permission-denied"],
    ["a path for a promotion id", { ...entry, promotionId: "a/b" }, "invalid-argument"],
    ["a blank identity number", { ...entry, id: " - " }, "invalid-argument"],
    ["a missing name", { ...entry, name: "" }, "invalid-argument"],
    ["an unknown key", { ...entry, uid: "someone" }, "invalid-argument"],
  ])("refuses %s", async (_case, data, code) => {
    // The id " - " passes as a non-empty text and is refused only because nothing is left of it
    // once normalized.
    await expect(enter(world(), data)).rejects.toMatchObject({ code });
  });

  // Both ends of the period are inclusive: one millisecond outside is refused, while start and end
  // both at NOW succeed. A text date is refused however far ahead it lies, and missing flags fail
  // the strict comparison with true.
  it.each<[string, Record<string, unknown>, "success" | "failed-precondition"]>([
    ["a promotion that is no giveaway", { ...openGiveaway, isGiveAway: false }, "failed-precondition"],
    ["a disabled giveaway", { ...openGiveaway, isEnabled: false }, "failed-precondition"],
    ["a giveaway without flags", { giveawayCode: "SOL" }, "failed-precondition"],
    ["a giveaway that has not started", { ...openGiveaway, startDate: NOW + 1 }, "failed-precondition"],
    ["a giveaway that has ended", { ...openGiveaway, endDate: NOW - 1 }, "failed-precondition"],
    ["a date stored as text", { ...openGiveaway, endDate: "2099-01-01" }, "failed-precondition"],
    ["a giveaway starting and ending at this moment", { ...openGiveaway, startDate: NOW, endDate: NOW }, "success"],
    ["a giveaway without dates, read as valid now", { isGiveAway: true, isEnabled: true, giveawayCode: "SOL" }, "success"],
  ])("for %s: %s", async (_case, fields, outcome) => {
    const w = world(fields);
    const entering = enter(w, entry);
    if (outcome === "success") await expect(entering).resolves.toEqual({ result: "success" });
    else await expect(entering).rejects.toMatchObject({ code: outcome });
    // The entry count shows that a refusal comes before anything is written.
    expect(w.promotions["promo-1"]?.entries.size).toBe(outcome === "success" ? 1 : 0);
  });
});
