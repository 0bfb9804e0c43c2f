/*
 * Checks how Promotion reads stored documents and how it compares and localizes its texts. The
 * reading tests pass raw field maps through snapshotOf, so each value keeps its stored type, while
 * the others start from buildPromotion and override single fields.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "../../platform/store/values";
import { Promotion } from "./promotion";
import { buildPromotion, snapshotOf } from "./testing/build-promotion";

/**
 * A fixed reading time makes the default dates predictable. Months count from zero in Date.UTC, so
 * this is noon UTC on 15 June 2026.
 */
const readAt = new Date(Date.UTC(2026, 5, 15, 12));

describe("Promotion.fromDocument", () => {
  it("reads a bare document with empty texts and maps, false flags and the reading time as dates", () => {
    const promotion = Promotion.fromDocument(snapshotOf("p1", {}), readAt);
    expect(promotion.id).toBe("p1");
    expect(promotion.title).toEqual({});
    expect(promotion.destinationId).toBe("");
    expect(promotion.provinces).toEqual({});
    expect(promotion.isEnabled).toBe(false);
    expect(promotion.photos).toEqual([]);
    // Dates are compared by their time, since fromDocument hands out copies of readAt and not the
    // object itself.
    for (const date of [promotion.startDate, promotion.endDate, promotion.creationDate]) {
      expect(date.getTime()).toBe(readAt.getTime());
    }
  });

  it("reads null values as missing ones", () => {
    const promotion = Promotion.fromDocument(
      snapshotOf("p1", { title: null, imageUrl: null, isGiveAway: null, creationDate: null, photos: null }),
      readAt,
    );
    expect(promotion.title).toEqual({});
    expect(promotion.imageUrl).toBe("");
    expect(promotion.isGiveAway).toBe(false);
    expect(promotion.creationDate.getTime()).toBe(readAt.getTime());
    expect(promotion.photos).toEqual([]);
  });

  it("converts stored timestamps and keeps a null photo entry as an empty map", () => {
    const promotion = Promotion.fromDocument(
      snapshotOf("p1", {
        startDate: new Timestamp(1_700_000_000, 987_654_321),
        photos: [{ link: "https://x/a.jpg", description: "A" }, null],
        provinces: { guanacaste: true },
      }),
    );
    // 987,654,321 nanoseconds are cut down to 987 milliseconds, which are added to 1,700,000,000
    // seconds times 1000.
    expect(promotion.startDate.getTime()).toBe(1_700_000_000_987);
    // The null entry becomes an empty map instead of being dropped, so the list keeps its length
    // and positions.
    expect(promotion.photos).toEqual([{ link: "https://x/a.jpg", description: "A" }, {}]);
    expect(promotion.provinces).toEqual({ guanacaste: true });
  });

  // Each row has one present value of the wrong type, some at the top level and some inside a map
  // or list. Nothing is converted: even the text "true" is refused as a flag.
  it.each([
    ["a text where a map is expected", { title: "Hola" }],
    ["a number where a text is expected", { destinationId: 7 }],
    ["a text where a flag is expected", { isEnabled: "true" }],
    ["a date stored as text", { creationDate: "2026-01-01" }],
    ["a map with a non-text entry", { details: { es: 1 } }],
    ["a photo entry that is not a map", { photos: ["https://x/a.jpg"] }],
    ["a province flag stored as text", { provinces: { limon: "yes" } }],
  ])("refuses %s", (_case, data) => {
    expect(() => Promotion.fromDocument(snapshotOf("p1", data))).toThrow(TypeError);
  });
});

describe("Promotion texts and equality", () => {
  it("shows the entry of the app's language only, with # as a line break", () => {
    const promotion = buildPromotion({ title: { en: "Only English" }, restrictions: { es: "Uno.#Dos.", en: "One.#Two." } });
    // There is no fallback between languages: a title without an "es" entry gives an empty text
    // although an English one exists.
    expect(promotion.localizedTitle("es")).toBe("");
    expect(promotion.localizedTitle("en")).toBe("Only English");
    expect(promotion.localizedRestrictions("es")).toBe("Uno.\nDos.");
    // A code other than "es" reads the English entry, as "fr" does here.
    expect(promotion.localizedRestrictions("fr")).toBe("One.\nTwo.");
  });

  it("ignores promotionNameId and photos but compares maps and dates by value", () => {
    const base = buildPromotion();
    expect(base.equals(buildPromotion({ promotionNameId: "other", photos: [{ link: "x" }] }))).toBe(true);
    expect(base.equals(buildPromotion({ creationDate: new Date(base.creationDate.getTime()) }))).toBe(true);
    expect(base.equals(buildPromotion({ title: { es: "Título" } }))).toBe(false);
    // One millisecond is enough to make two promotions differ.
    expect(base.equals(buildPromotion({ endDate: new Date(base.endDate.getTime() + 1) }))).toBe(false);
    expect(base.equals(buildPromotion({ isEnabled: false }))).toBe(false);
  });
});
