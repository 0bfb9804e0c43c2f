/*
 * Covers the filter model and the builders that fill it: when a filter counts as active, what a
 * copy shares with its original, what a reset clears, and where the "all" options go. Filters come
 * from buildFilter() or directly from buildDefaultFilter(), whose lodging and transportation lists
 * have no "all" option yet. Most assertions compare the keys of the selected options in list
 * order.
 */
import { describe, expect, it } from "vitest";
import { nth } from "../data/testing/nth";
import { AppLocalizationsEn, AppLocalizationsEs } from "../../foundation/index";
import { buildDefaultFilter, buildProvinceOptions, insertAllOption } from "./places-filter-builders";
import { PlacesFilter } from "./places-filter";
import { selectedOptionKeys } from "./selectable-option";
import { buildCatalogLists, buildFilter, selectOnly } from "./testing/build-filter";

const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();

describe("PlacesFilter", () => {
  it("is empty and inactive when new; built from the catalogues it is inactive but not empty", () => {
    expect(new PlacesFilter().isEmpty()).toBe(true);
    expect(new PlacesFilter().hasActiveFilters()).toBe(false);
    const built = buildDefaultFilter(buildCatalogLists(), en);
    // Empty and inactive are different things: this filter has options to offer, but nothing in it
    // restricts the places.
    expect(built.isEmpty()).toBe(false);
    expect(built.hasActiveFilters()).toBe(false);
    expect(selectedOptionKeys(built.provinces)).toEqual(["all"]);
    expect(built.activities.map((o) => o.key)).toEqual(["surf", "hiking"]);
  });

  // Each row changes one thing in a fresh filter. The province rows mark the edges: "all" alone is
  // inactive, "all" together with limon is active, and no selected province at all is inactive,
  // just like "all".
  it.each<[string, (filter: PlacesFilter) => void, boolean]>([
    ["only the all options", () => undefined, false],
    ["an activity", (f) => selectOnly(f.activities, "surf"), true],
    ["a service", (f) => selectOnly(f.services, "pool"), true],
    ["a payment method", (f) => selectOnly(f.paymentMethods, "cash"), true],
    ["a transportation mean", (f) => selectOnly(f.transportationMeans, "boat"), true],
    ["a main category", (f) => selectOnly(f.categories, "lodging"), true],
    ["a tours category", (f) => selectOnly(f.toursCategories, "nature"), true],
    ["a lodging type", (f) => selectOnly(f.lodgingCategories, "hotel"), true],
    ["a transportation type", (f) => selectOnly(f.transportationCategories, "carRental"), true],
    ["the digital-nomads attribute", (f) => (f.booleanField = "isSuitableForDigitalNomads"), true],
    ["a province", (f) => selectOnly(f.provinces, "limon"), true],
    ["a province next to the all option", (f) => selectOnly(f.provinces, "all", "limon"), true],
    ["nothing at all, not even the all province", (f) => selectOnly(f.provinces), false],
  ])("with %s selected, hasActiveFilters is %s", (_, select, active) => {
    const filter = buildFilter();
    select(filter);
    expect(filter.hasActiveFilters()).toBe(active);
  });

  it("copies options into new objects, so changing the copy leaves the original alone", () => {
    const original = buildFilter();
    original.booleanField = "isSuitableForDigitalNomads";
    selectOnly(original.services, "wifi");
    const copy = original.copy();
    nth(copy.services, 0).isSelected = false;
    // Selects a real province in the copy only; the original must go on reporting no province
    // selection.
    nth(copy.provinces, 1).isSelected = true;

    expect(selectedOptionKeys(original.services)).toEqual(["wifi"]);
    expect(original.hasProvinceSelection()).toBe(false);
    expect(copy.booleanField).toBe("isSuitableForDigitalNomads");
    // The option objects are new, but the catalogue item inside is the same instance, so a copy
    // duplicates selections and not catalogue data.
    expect(nth(copy.services, 0).item).toBe(nth(original.services, 0).item);
    expect(copy.services.map((o) => o.key)).toEqual(original.services.map((o) => o.key));
  });

  it("resets without provinces and categories: only the sub-selections go", () => {
    const filter = buildFilter();
    selectOnly(filter.categories, "lodging");
    selectOnly(filter.provinces, "guanacaste");
    selectOnly(filter.lodgingCategories, "hostel");
    selectOnly(filter.activities, "surf");
    filter.booleanField = "isSuitableForDigitalNomads";

    // With false, the main categories and provinces survive, while the sub-selections and the
    // digital-nomads attribute go.
    filter.resetSelections(false);

    expect(selectedOptionKeys(filter.categories)).toEqual(["lodging"]);
    expect(selectedOptionKeys(filter.provinces)).toEqual(["guanacaste"]);
    // A list that has an "all" option falls back to it: hostel is replaced by allLodging.
    expect(selectedOptionKeys(filter.lodgingCategories)).toEqual(["allLodging"]);
    // Activities have no "all" option, so their reset leaves nothing selected.
    expect(selectedOptionKeys(filter.activities)).toEqual([]);
    expect(filter.booleanField).toBe("");

    // With true, the categories are cleared as well, and the provinces go back from guanacaste to
    // "all".
    filter.resetSelections(true);
    expect(selectedOptionKeys(filter.categories)).toEqual([]);
    expect(selectedOptionKeys(filter.provinces)).toEqual(["all"]);
    expect(selectedOptionKeys(filter.transportationCategories)).toEqual(["allTransportation"]);
    expect(filter.hasActiveFilters()).toBe(false);
  });

  it("a list without its all option ends the reset with nothing selected", () => {
    // Built without insertAllOption, so the lodging list has no allLodging entry to fall back to.
    const filter = buildDefaultFilter(buildCatalogLists(), en);
    selectOnly(filter.lodgingCategories, "hotel");
    filter.resetSelections(true);
    // The reset must not select another option, or add one, in place of the missing "all".
    expect(selectedOptionKeys(filter.lodgingCategories)).toEqual([]);
  });
});

describe("filter builders", () => {
  it("lists the all option, selected and labelled in the active language, then the seven provinces", () => {
    const options = buildProvinceOptions(es);
    // Checks order and selection together: "all" comes first and is the only selected entry, and
    // the provinces follow in an order that is not alphabetical.
    expect(options.map((o) => [o.key, o.isSelected])).toEqual([
      ["all", true],
      ["cartago", false],
      ["sanJose", false],
      ["alajuela", false],
      ["heredia", false],
      ["guanacaste", false],
      ["limon", false],
      ["puntarenas", false],
    ]);
    // Both language entries hold the Spanish text, because the label is fixed when the item is
    // made. After a change of language the list has to be built again to show the new label.
    expect(nth(options, 0).item.name).toEqual({ es: "Todas las provincias", en: "Todas las provincias" });
    expect(nth(buildProvinceOptions(en), 0).label(en)).toBe("All provinces");
  });

  it("inserts the all option first once, and never twice whatever its selection", () => {
    const filter = buildDefaultFilter(buildCatalogLists(), es);
    // Inserted unselected on purpose, so that the later call with true can show that an existing
    // option is left alone.
    insertAllOption(filter.lodgingCategories, "lodging", false, es);
    expect(filter.lodgingCategories.map((o) => [o.key, o.isSelected])).toEqual([
      ["allLodging", false],
      ["hotel", false],
      ["hostel", false],
    ]);
    expect(nth(filter.lodgingCategories, 0).item.name).toEqual({ es: "Todos", en: "Todos" });

    // The key is already in the list, so this call neither adds an entry nor applies the true.
    insertAllOption(filter.lodgingCategories, "lodging", true, es);
    expect(filter.lodgingCategories).toHaveLength(3);
    expect(nth(filter.lodgingCategories, 0).isSelected).toBe(false);

    // The other kind has its own key, and with English localizations its label is "All".
    insertAllOption(filter.transportationCategories, "transportation", true, en);
    expect(filter.transportationCategories.map((o) => [o.key, o.isSelected, o.label(en)])).toEqual([
      ["allTransportation", true, "All"],
      ["carRental", false, "Car rental"],
    ]);
  });
});
