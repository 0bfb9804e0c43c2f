import type { Query } from "../../platform/store/types";
import { allLodgingKey, allTransportationKey } from "../filter/all-options";
import type { PlacesFilter } from "../filter/places-filter";
import { selectedOptionKeys } from "../filter/selectable-option";

/**
 * Adds one condition per selected option of `filter` to `query`. A `booleanField` that no place
 * has only narrows the list to nothing; one that is not a field path at all is refused by the
 * store, and the read fails.
 */
export function buildFilterQuery(query: Query, filter: PlacesFilter): Query {
  let q = query;
  const whereTrue = (prefix: string, keys: readonly string[]) => {
    for (const key of keys) q = q.where(`${prefix}.${key}`, "==", true);
  };

  if (filter.booleanField !== "") {
    q = q.where(filter.booleanField, "==", true);
  }
  whereTrue("categories", selectedOptionKeys(filter.categories));
  whereTrue("categoryLodging", selectedOptionKeys(filter.lodgingCategories).filter((key) => key !== allLodgingKey));
  whereTrue("categoryTours&Experiences", selectedOptionKeys(filter.toursCategories));
  whereTrue(
    "categoryTransportation",
    selectedOptionKeys(filter.transportationCategories).filter((key) => key !== allTransportationKey),
  );
  whereTrue("activities", selectedOptionKeys(filter.activities));
  whereTrue("services", selectedOptionKeys(filter.services));
  whereTrue("transportation", selectedOptionKeys(filter.transportationMeans));

  // The first province option is "all": while it is selected, no province narrows the list.
  const [all] = filter.provinces;
  if (all !== undefined && !all.isSelected) {
    const keys = selectedOptionKeys(filter.provinces);
    if (keys.length > 0) q = q.where("address.provincesArray", "array-contains-any", keys);
  }
  return q;
}
