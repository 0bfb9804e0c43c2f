/*
 * Checks how a filter becomes flat analytics text: which keys are reported, how they are joined,
 * and where a long list is cut. Filters come from the shared builder, and each test changes only
 * the lists it is about.
 */
import { describe, expect, it } from "vitest";
import { Activity } from "../../foundation/index";
import { SelectableCatalogItem } from "../filter/selectable-option";
import { buildFilter, selectOnly } from "../filter/testing/build-filter";
import { toAnalyticsParams } from "./filter-analytics-params";

describe("toAnalyticsParams", () => {
  it("joins the selected keys of each list, reports the all province but not the other all options", () => {
    const filter = buildFilter();
    selectOnly(filter.lodgingCategories, "allLodging", "hotel");
    // Two selected keys show the dash between them, giving "wifi-pool".
    selectOnly(filter.services, "wifi", "pool");
    selectOnly(filter.paymentMethods, "cash");
    // The flag is reported as "true" for a non-empty text; the text itself is not sent.
    filter.booleanField = "isSuitableForDigitalNomads";
    expect(toAnalyticsParams(filter)).toEqual({
      Provinces: "all",
      Categories: "",
      CategoryLodging: "hotel",
      CategoryToursAndExperiences: "",
      CategoryTransportation: "",
      Activities: "",
      Services: "wifi-pool",
      Transportation: "",
      IsSuitableForDigitalNomads: "true",
    });
  });

  it.each([
    [100, 10],
    [101, 9],
  ])("keeps whole keys only: selected keys joining to %i characters keep %i keys", (length, kept) => {
    // Ten keys of 9 characters joined by nine dashes make 99; the last key's length sets the total.
    const keys = [...Array.from({ length: 9 }, (_, i) => `activity${String(i)}`), "x".repeat(length - 90)];
    // The first nine keys take 81 characters and their dashes 9, so the last key has 10 or 11. At
    // 101 it is dropped whole, which leaves nine keys in 89 characters.
    const filter = buildFilter();
    filter.activities = keys.map((key) => new SelectableCatalogItem(new Activity(key, { es: key, en: key }), true));
    const value = toAnalyticsParams(filter).Activities ?? "";
    expect(value.split("-")).toEqual(keys.slice(0, kept));
    expect(value.length).toBeLessThanOrEqual(100);
  });
});
