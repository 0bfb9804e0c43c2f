/*
 * Checks how ticks are written into a selection map, including keys that share a name with members
 * of Object.prototype.
 */
import { describe, expect, it } from "vitest";
import { CatalogItem } from "../../../foundation/index";
import { SelectableCatalogItem } from "../../../places/index";
import { applySelection, holdsKey } from "./selection-map";

const option = (key: string, isSelected: boolean) => new SelectableCatalogItem(new CatalogItem(key, { es: key, en: key }), isSelected);

describe("applySelection", () => {
  it("adds ticked keys with true, removes unticked ones and leaves the rest alone", () => {
    // "pool" is ticked but already present, so its false survives; "parking" is neither ticked nor
    // present, so nothing happens to it.
    const selection: Record<string, boolean> = { wifi: true, pool: false, legacy: true };
    applySelection(selection, [option("wifi", false), option("pool", true), option("bar", true), option("parking", false)]);
    expect(selection).toEqual({ pool: false, legacy: true, bar: true });
  });

  it("treats inherited names as absent and stores them as own keys", () => {
    const selection: Record<string, boolean> = {};
    expect(holdsKey(selection, "toString")).toBe(false);
    // A plain assignment to "__proto__" would reach the inherited setter, which ignores a boolean,
    // and no key would be stored.
    applySelection(selection, [option("toString", true), option("__proto__", true)]);
    expect(Object.keys(selection)).toEqual(["toString", "__proto__"]);
    expect(Object.getPrototypeOf(selection)).toBe(Object.prototype);
  });
});
