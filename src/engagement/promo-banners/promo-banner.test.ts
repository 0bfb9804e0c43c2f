/*
 * Pins down how a stored document becomes a banner: which keys may be missing, what is kept
 * exactly as stored and which values are refused. Each case feeds a hand-made snapshot to
 * PromoBanner.fromDocument.
 */
import { describe, expect, it } from "vitest";
import { snapshotOf } from "../promotions/testing/build-promotion";
import { PromoBanner } from "./promo-banner";

describe("PromoBanner.fromDocument", () => {
  it("reads a bare document with empty texts, maps and lists, disabled", () => {
    const banner = PromoBanner.fromDocument(snapshotOf("b1", {}));
    // The id comes from the snapshot, not from the data, so even an empty document has one.
    expect(banner.id).toBe("b1");
    expect(banner.title).toEqual({});
    expect(banner.filterActivities).toEqual([]);
    expect(banner.filterBooleanField).toBe("");
    expect(banner.isEnabled).toBe(false);
  });

  it("reads a filter banner as stored, # included", () => {
    const banner = PromoBanner.fromDocument(
      snapshotOf("b2", {
        title: { es: "Playas#del Pacífico", en: "Pacific#beaches" },
        type: "filter",
        filterActivities: ["surf", "snorkel"],
        filterProvinces: ["guanacaste"],
        filterBooleanField: "isSuitableForDigitalNomads",
        isEnabled: true,
      }),
    );
    // The # stays in the model; it is not turned into a line break at this stage.
    expect(banner.title).toEqual({ es: "Playas#del Pacífico", en: "Pacific#beaches" });
    expect(banner.filterActivities).toEqual(["surf", "snorkel"]);
    expect(banner.filterBooleanField).toBe("isSuitableForDigitalNomads");
    expect(banner.isEnabled).toBe(true);
  });

  // The one field where null is accepted; the table below shows a null text being refused.
  it("reads a null isEnabled as disabled", () => {
    expect(PromoBanner.fromDocument(snapshotOf("b3", { isEnabled: null })).isEnabled).toBe(false);
  });

  // A single wrong entry inside a map or list is enough to refuse the whole document; nothing is
  // converted or skipped, so "yes" does not count as true.
  it.each([
    ["a null text", { imageUrl: null }],
    ["a number where text is expected", { type: 3 }],
    ["a map holding a number", { subtitle: { es: 1 } }],
    ["a list holding a number", { filterProvinces: ["limon", 2] }],
    ["a text flag", { isEnabled: "yes" }],
  ])("refuses %s", (_case, data) => {
    expect(() => PromoBanner.fromDocument(snapshotOf("bad", data))).toThrow(TypeError);
  });
});
