import { describe, expect, it, vi } from "vitest";
import { createMemoryStore } from "../../platform/store";
import { Timestamp } from "../../platform/store/values";
import type { DocumentStore } from "../../platform/store/types";
import { AddGiveawayParticipantResult } from "../giveaways/add-giveaway-participant-result";
import { GiveawayParticipant } from "../giveaways/giveaway-participant";
import { PromotionsDataSource } from "./promotions-data-source";
import { PromotionsFailure } from "./promotions-failure";
import { buildPromotion } from "./testing/build-promotion";

// Promotion n is created n minutes after the base time, so a higher n is newer.
const created = (n: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 1) + n * 60_000);

async function seedPromotions(store: DocumentStore, count: number, extra: (n: number) => Record<string, unknown> = () => ({})) {
  for (let n = 1; n <= count; n++) {
    await store.doc(`Promotions/p${String(n).padStart(2, "0")}`).set({ isEnabled: true, creationDate: created(n), ...extra(n) });
  }
}

describe("PromotionsDataSource public list", () => {

  it("pages 45 enabled promotions newest first as 20, 20, 5, then empty pages, skipping disabled ones", async () => {
    const store = createMemoryStore();
    await seedPromotions(store, 45);
    await store.doc("Promotions/off").set({ isEnabled: false, creationDate: created(99) });
    await store.doc("Promotions/unset").set({ creationDate: created(98) });
    const source = new PromotionsDataSource(store);

    const pages = [];
    for (let i = 0; i < 5; i++) pages.push(await source.fetchPromotionsPage());

    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0, 0]);
    const ids = pages.flat().map((p) => p.id);
    expect(ids[0]).toBe("p45");
    expect(ids.at(-1)).toBe("p01");
    expect(new Set(ids).size).toBe(45);
  });

  it("leaves out a promotion it cannot read, and passes over a page of which none could be read", async () => {
    // Unreadable promotions are reported; crash collection is not installed here, so they are printed.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = createMemoryStore();
    // p26 to p45 make a whole page of broken ones, p03 one broken among readable ones.
    await seedPromotions(store, 65, (n) => (n === 3 || (n >= 26 && n <= 45) ? { title: "not a map" } : {}));
    const source = new PromotionsDataSource(store);
    const page = async () => (await source.fetchPromotionsPage()).map((p) => p.id);

    expect(await page()).toHaveLength(20);
    const second = await page();
    expect([second[0], second.at(-1), second.length]).toEqual(["p25", "p06", 20]);
    expect(await page()).toEqual(["p05", "p04", "p02", "p01"]);
    expect(await page()).toEqual([]);
  });

  it("reports a store failure as PromotionsFailure and keeps the cursor", async () => {
    const store = createMemoryStore();
    await seedPromotions(store, 3);
    const source = new PromotionsDataSource(store);
    store.failNext("unavailable", { operations: ["read"] });
    await expect(source.fetchPromotionsPage()).rejects.toBeInstanceOf(PromotionsFailure);
    expect((await source.fetchPromotionsPage()).map((p) => p.id)).toEqual(["p03", "p02", "p01"]);
  });

  it("starts again from the newest after a reset", async () => {
    const store = createMemoryStore();
    await seedPromotions(store, 21);
    const source = new PromotionsDataSource(store);
    await source.fetchPromotionsPage();
    source.resetPromotionsPaging();
    expect((await source.fetchPromotionsPage())[0]?.id).toBe("p21");
  });
});

describe("PromotionsDataSource single reads", () => {
  it("returns a disabled promotion by id and null for a missing one", async () => {
    const store = createMemoryStore();
    await store.doc("Promotions/off").set({ isEnabled: false, title: { es: "Apagada" } });
    const source = new PromotionsDataSource(store);
    expect((await source.fetchPromotionById("off"))?.title).toEqual({ es: "Apagada" });
    expect(await source.fetchPromotionById("missing")).toBeNull();
  });

  it.each(["", "off/GiveawayParticipants/e1", "..", "__secret__"])(
    "treats the id %j as no promotion instead of a path",
    async (id) => {
      const store = createMemoryStore();
      await store.doc("Promotions/off/GiveawayParticipants/e1").set({ name: "Ana", id: "1", phoneNumber: "2", giveawayCode: "" });
      const source = new PromotionsDataSource(store);
      expect(await source.fetchPromotionById(id)).toBeNull();
    },
  );

  it("lists every promotion of one destination, enabled or not, newest first", async () => {
    const store = createMemoryStore();
    await store.doc("Promotions/a-old").set({ destinationId: "place-a", isEnabled: true, creationDate: created(1) });
    await store.doc("Promotions/a-new").set({ destinationId: "place-a", isEnabled: false, creationDate: created(3) });
    await store.doc("Promotions/b").set({ destinationId: "place-b", isEnabled: true, creationDate: created(2) });
    const source = new PromotionsDataSource(store);
    const promotions = await source.fetchPromotionsByDestination("place-a");
    expect(promotions.map((p) => p.id)).toEqual(["a-new", "a-old"]);
  });
});

describe("PromotionsDataSource giveaway entries", () => {
  it("stores an entry as typed, refuses the same identity number twice, and accepts it for another promotion", async () => {
    const store = createMemoryStore();
    const source = new PromotionsDataSource(store);
    const first = buildPromotion({ id: "g1" });
    const other = buildPromotion({ id: "g2" });
    const entrant = new GiveawayParticipant("Ana Mora ", "1-1234-5678", "8888 0000", "  CODE ");

    expect(await source.addGiveawayParticipantDocument(entrant, first)).toBe(AddGiveawayParticipantResult.success);
    expect(await source.addGiveawayParticipantDocument(entrant, first)).toBe(AddGiveawayParticipantResult.already_added);
    expect(await source.addGiveawayParticipantDocument(entrant, other)).toBe(AddGiveawayParticipantResult.success);

    const stored = await store.collection("Promotions/g1/GiveawayParticipants").get();
    expect(stored.docs.map((doc) => doc.data() as unknown)).toEqual([
      { name: "Ana Mora ", id: "1-1234-5678", phoneNumber: "8888 0000", giveawayCode: "  CODE " },
    ]);
  });

  it.each([
    ["with blanks", "1 1234 5678"],
    ["without dashes", "112345678"],
    ["with a blank after it", "1-1234-5678 "],
  ])("refuses the same identity number typed %s", async (_, again) => {
    const store = createMemoryStore();
    const source = new PromotionsDataSource(store);
    const promotion = buildPromotion({ id: "g1" });
    await source.addGiveawayParticipantDocument(new GiveawayParticipant("Ana", "1-1234-5678", "8888", ""), promotion);
    expect(await source.addGiveawayParticipantDocument(new GiveawayParticipant("Ana", again, "8888", ""), promotion)).toBe(
      AddGiveawayParticipantResult.already_added,
    );
    expect((await store.collection("Promotions/g1/GiveawayParticipants").get()).size).toBe(1);
  });

  it("makes one entry of the same number sent many times at once", async () => {
    const store = createMemoryStore();
    const source = new PromotionsDataSource(store);
    const promotion = buildPromotion({ id: "g1" });
    const results = await Promise.all(
      ["1-1234-5678", "1-1234-5678", "112345678", "1 1234 5678"].map((id) =>
        source.addGiveawayParticipantDocument(new GiveawayParticipant("Ana", id, "8888", ""), promotion),
      ),
    );
    expect(results.filter((result) => result === AddGiveawayParticipantResult.success)).toHaveLength(1);
    expect(results.filter((result) => result === AddGiveawayParticipantResult.already_added)).toHaveLength(3);
    expect((await store.collection("Promotions/g1/GiveawayParticipants").get()).size).toBe(1);
  });

  it.each([
    ["as typed again", "1 1234 5678", "1 1234 5678"],
    ["as the number without marks", "112345678", "1-1234-5678"],
  ])("finds an entry stored under a generated id, before entries were keyed, %s", async (_, stored, typed) => {
    const store = createMemoryStore();
    await store.collection("Promotions/g1/GiveawayParticipants").add({ name: "Ana", id: stored, phoneNumber: "8888", giveawayCode: "" });
    const source = new PromotionsDataSource(store);
    expect(
      await source.addGiveawayParticipantDocument(new GiveawayParticipant("Ana", typed, "8888", ""), buildPromotion({ id: "g1" })),
    ).toBe(AddGiveawayParticipantResult.already_added);
  });

  it("passes a failed duplicate query on as PromotionsFailure", async () => {
    const store = createMemoryStore();
    store.failNext("unavailable", { operations: ["read"] });
    const source = new PromotionsDataSource(store);
    await expect(
      source.addGiveawayParticipantDocument(new GiveawayParticipant("Ana", "1", "2", ""), buildPromotion({ id: "g1" })),
    ).rejects.toBeInstanceOf(PromotionsFailure);
  });

  it("answers error when the entry cannot be written", async () => {
    const store = createMemoryStore();
    const source = new PromotionsDataSource(store);
    store.failNext("permission-denied", { operations: ["transaction"] });
    const entrant = new GiveawayParticipant("Ana", "1", "2", "");
    expect(await source.addGiveawayParticipantDocument(entrant, buildPromotion({ id: "g1" }))).toBe(
      AddGiveawayParticipantResult.error,
    );
    expect((await store.collection("Promotions/g1/GiveawayParticipants").get()).empty).toBe(true);
  });
});

describe("PromotionsDataSource giveaway entries on the hosted back end", () => {
  const entrant = new GiveawayParticipant("Ana", "1-1234-5678", "8888", "SOL");

  it("sends the entry to the entry function and reads nothing from the store", async () => {
    const store = createMemoryStore();
    const calls: unknown[] = [];
    const source = new PromotionsDataSource(store, (data) => {
      calls.push(data);
      return Promise.resolve({ result: "success" });
    });
    const read = vi.spyOn(store, "runTransaction");

    expect(await source.addGiveawayParticipantDocument(entrant, buildPromotion({ id: "g1" }))).toBe(AddGiveawayParticipantResult.success);
    expect(calls).toEqual([{ promotionId: "g1", name: "Ana", id: "1-1234-5678", phoneNumber: "8888", giveawayCode: "SOL" }]);
    expect(read).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, AddGiveawayParticipantResult]>([
    ["an earlier entry", () => Promise.resolve({ result: "already_added" }), AddGiveawayParticipantResult.already_added],
    ["a refusal", () => Promise.reject(new Error("permission-denied")), AddGiveawayParticipantResult.error],
    ["an answer of another shape", () => Promise.resolve({ ok: true }), AddGiveawayParticipantResult.error],
  ])("answers %s as the entry's result", async (_case, answer, expected) => {
    const source = new PromotionsDataSource(createMemoryStore(), answer);
    expect(await source.addGiveawayParticipantDocument(entrant, buildPromotion({ id: "g1" }))).toBe(expected);
  });
});
