/*
 * Checks how `rebuildProvinces` derives the province map from the service provinces and the
 * physical one, and that it leaves its source untouched.
 */
import { describe, expect, it } from "vitest";
import { PlaceAddress } from "./place-address";

describe("rebuildProvinces", () => {
  it.each([
    ["service provinces plus the physical one", { limon: true, cartago: true }, "sanJose", { limon: true, cartago: true, sanJose: true }],
    ["only the service provinces without a physical one", { limon: true }, "", { limon: true }],
    ["only the physical one without service provinces", {}, "heredia", { heredia: true }],
    ["nothing when neither is set", {}, "", {}],
  ])("keeps %s and drops stale keys", (_, service, physical, expected) => {
    const address = new PlaceAddress({
      provinces: { guanacaste: true, puntarenas: true },
      multipleServicesProvincesLocations: service,
      physicalBusinessLocationProvince: physical,
    });
    // The address starts with two stale provinces, so an implementation that merged into the old
    // map would fail here. The derived array is compared in order, with the physical province
    // last.
    address.rebuildProvinces();
    expect(address.provinces).toEqual(expected);
    expect(address.toJson().provincesArray).toEqual(Object.keys(expected));
  });

  it("does not share the service provinces map", () => {
    // Without a copy, "sanJose" would also turn up among the service provinces.
    const address = new PlaceAddress({ multipleServicesProvincesLocations: { limon: true }, physicalBusinessLocationProvince: "sanJose" });
    address.rebuildProvinces();
    expect(address.multipleServicesProvincesLocations).toEqual({ limon: true });
  });
});
