import { allLodgingKey, allTransportationKey } from "../filter/all-options";
import type { PlacesFilter } from "../filter/places-filter";
import { selectedOptionKeys } from "../filter/selectable-option";

const maxValueLength = 100;

// Joined with "-"; keys are dropped from the end until the text fits, so no key is cut.
function joinKeys(keys: readonly string[]): string {
  const kept = [...keys];
  let text = kept.join("-");
  while (text.length > maxValueLength) {
    kept.pop();
    text = kept.join("-");
  }
  return text;
}

/** The parameters of "filter_event": the selected keys of each list, and the attribute flag. */
export function toAnalyticsParams(filter: PlacesFilter): Record<string, string> {
  const except = (keys: string[], skipped: string) => keys.filter((key) => key !== skipped);
  return {
    Provinces: joinKeys(selectedOptionKeys(filter.provinces)),
    Categories: joinKeys(selectedOptionKeys(filter.categories)),
    CategoryLodging: joinKeys(except(selectedOptionKeys(filter.lodgingCategories), allLodgingKey)),
    CategoryToursAndExperiences: joinKeys(selectedOptionKeys(filter.toursCategories)),
    CategoryTransportation: joinKeys(except(selectedOptionKeys(filter.transportationCategories), allTransportationKey)),
    Activities: joinKeys(selectedOptionKeys(filter.activities)),
    Services: joinKeys(selectedOptionKeys(filter.services)),
    Transportation: joinKeys(selectedOptionKeys(filter.transportationMeans)),
    IsSuitableForDigitalNomads: filter.booleanField !== "" ? "true" : "false",
  };
}
