// Fixtures for tests: a small catalogue snapshot and a default filter built from it.
import { Activity, Category, LodgingCategory, PaymentMethod, Service, ToursCategory, TransportationCategory, TransportationMean, AppLocalizationsEn, type AppCatalogLists } from "../../../foundation/index";
import { insertAllOption, buildDefaultFilter } from "../places-filter-builders";
import type { PlacesFilter } from "../places-filter";
import type { SelectableOption } from "../selectable-option";

const name = (en: string) => ({ es: en, en });

export function buildCatalogLists(): AppCatalogLists {
  return {
    activities: [new Activity("surf", name("Surfing"), "waterActivities"), new Activity("hiking", name("Hiking"), "nature")],
    services: [new Service("wifi", name("Wi-Fi")), new Service("pool", name("Pool"))],
    paymentMethods: [new PaymentMethod("cash", name("Cash"))],
    transportationMeans: [new TransportationMean("publicBus", name("Bus")), new TransportationMean("boat", name("Boat"))],
    categories: [new Category("lodging", name("Lodging")), new Category("transportation", name("Transportation"))],
    lodgingCategories: [new LodgingCategory("hotel", name("Hotel")), new LodgingCategory("hostel", name("Hostel"))],
    toursCategories: [new ToursCategory("waterActivities", name("Water")), new ToursCategory("nature", name("Nature"))],
    transportationCategories: [new TransportationCategory("carRental", name("Car rental"))],
  };
}

/** The filter the filters screen starts from: "all" options in place and selected, nothing else. */
export function buildFilter(): PlacesFilter {
  const localizations = new AppLocalizationsEn();
  const filter = buildDefaultFilter(buildCatalogLists(), localizations);
  insertAllOption(filter.lodgingCategories, "lodging", true, localizations);
  insertAllOption(filter.transportationCategories, "transportation", true, localizations);
  return filter;
}

/** Sets the options with these keys selected and every other option of the list unselected. */
export function selectOnly(options: readonly SelectableOption[], ...keys: string[]): void {
  for (const option of options) option.isSelected = keys.includes(option.key);
}
