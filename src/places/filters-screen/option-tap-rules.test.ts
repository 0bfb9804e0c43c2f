/*
 * Checks the tap rules directly on the lists of a test filter, without drawing anything. Each case
 * sets a starting selection, taps by index and compares the keys left selected. The rules change
 * the options in place, so every case builds its own filter.
 */
import { describe, expect, it } from "vitest";
import { allLodgingKey, allProvincesKey } from "../filter/all-options";
import { buildFilter, selectOnly } from "../filter/testing/build-filter";
import type { SelectableOption } from "../filter/selectable-option";
import { exclusiveNeverEmptyTap, exclusiveTap, flipTap, provinceTap } from "./option-tap-rules";

/**
 * Keys come out in list order, not in the order of the taps, and the expected arrays must follow
 * that.
 */
const selected = (options: readonly SelectableOption[]) => options.filter((o) => o.isSelected).map((o) => o.key);
const keys = (options: readonly SelectableOption[]) => options.map((o) => o.key);

describe("option tap rules", () => {
  it.each([
    // before, tapped key, after
    [["hotel"], "hostel", ["hostel"]],
    [["hotel"], "hotel", ["hotel"]],
    [["hotel"], allLodgingKey, [allLodgingKey]],
    [[allLodgingKey], allLodgingKey, [allLodgingKey]],
  ])("lodging types: %j, a tap on %s leaves exactly %j", (before, tapped, after) => {
    const { lodgingCategories } = buildFilter();
    // Sets the starting selection, replacing the one the built filter came with.
    selectOnly(lodgingCategories, ...before);
    exclusiveNeverEmptyTap(lodgingCategories, keys(lodgingCategories).indexOf(tapped), allLodgingKey);
    expect(selected(lodgingCategories)).toEqual(after);
  });

  it("exclusive: a second choice replaces the first and a tap on the chosen one leaves none; flip keeps several", () => {
    const { transportationMeans, services } = buildFilter();
    exclusiveTap(transportationMeans, 0);
    exclusiveTap(transportationMeans, 1);
    expect(selected(transportationMeans)).toEqual(["boat"]);
    // A repeated tap on "boat" empties the list, which the lodging rule above does not allow.
    exclusiveTap(transportationMeans, 1);
    expect(selected(transportationMeans)).toEqual([]);

    flipTap(services, 0);
    flipTap(services, 1);
    expect(selected(services)).toEqual(["wifi", "pool"]);
  });
});

describe("province tap rule", () => {
  // Looks the key up in a newly built filter; this holds because each build has the same order and
  // taps do not move options.
  const index = (key: string) => keys(buildFilter().provinces).indexOf(key);
  const tapAll = (provinces: readonly SelectableOption[], ...tapped: string[]) => {
    for (const key of tapped) provinceTap(provinces, index(key), allProvincesKey);
    return selected(provinces);
  };

  // The last row reaches the full set: six provinces stay selected as such, and the seventh tap
  // turns them into the "all" option alone.
  it.each([
    ["a province, from only all", [], ["cartago"], ["cartago"]],
    ["the same province again", ["cartago"], ["cartago"], [allProvincesKey]],
    ["a second province", ["cartago"], ["limon"], ["cartago", "limon"]],
    ["all", ["cartago", "limon"], [allProvincesKey], [allProvincesKey]],
    [
      "the seven provinces one by one",
      [],
      ["cartago", "sanJose", "alajuela", "heredia", "guanacaste", "limon", "puntarenas"],
      [allProvincesKey],
    ],
  ])("tapping %s", (_, before, tapped, after) => {
    const { provinces } = buildFilter();
    // An empty starting list means the filter as built, with only "all" selected.
    if (before.length > 0) selectOnly(provinces, ...before);
    expect(tapAll(provinces, ...tapped)).toEqual(after);
  });
});
