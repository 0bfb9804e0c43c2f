/*
 * Works as a chain of early returns: the first unmet requirement answers false, and true is
 * reached only when none is left. Some requirements hold for every place, while others apply only
 * under a chosen category or location flag. It only reads the place, so storing the answer is up
 * to the caller.
 */
import { hasAnyKey } from "./place-maps";
import type { Place } from "./place";
import { isTextMapComplete } from "./place-texts";

const minimumPhotos = 5;

/** Whether a business's public profile has everything a tourist needs to decide. */
export function isProfileComplete(place: Place): boolean {
  const { address, categories } = place;
  if (place.name === "") return false;
  if (!isTextMapComplete(place.description) || !isTextMapComplete(place.schedule) || !isTextMapComplete(place.priceInfo)) {
    return false;
  }
  if (place.whatsAppNumber === "") return false;
  if (place.searchKeywords.length === 0) return false;
  if (!hasAnyKey(place.paymentMethods)) return false;
  if (!hasAnyKey(place.transportation)) return false;
  // The minimum itself passes: 5 photos are enough, 4 are not.
  if (place.photos.length < minimumPhotos) return false;
  if (!hasAnyKey(categories)) return false;
  // The key's presence switches these checks on, whatever value is stored under it.
  if (Object.hasOwn(categories, "lodging")) {
    if (!hasAnyKey(place.categoryLodging)) return false;
    if (place.isSuitableForDigitalNomads && !isTextMapComplete(place.digitalNomadsInfo)) return false;
  }
  if (Object.hasOwn(categories, "tours&Experiences") && !hasAnyKey(place.activities)) return false;
  if (Object.hasOwn(categories, "transportation") && !hasAnyKey(place.categoryTransportation)) return false;
  // One flag is enough; with both set, both blocks below must pass.
  if (!place.isUniqueLocationProvidedForBusinessOrOffice && !place.isMultipleLocationService) return false;
  if (place.isMultipleLocationService) {
    if (!isTextMapComplete(address.multipleLocationData)) return false;
    if (!hasAnyKey(address.multipleServicesProvincesLocations)) return false;
  }
  if (place.isUniqueLocationProvidedForBusinessOrOffice) {
    if (address.physicalBusinessLocationProvince === "") return false;
    if (!hasAnyKey(address.provinces)) return false;
    if (address.canton === "" || address.district === "") return false;
    if (!isTextMapComplete(address.fullAddress)) return false;
    // A coordinate of exactly 0 counts as not set.
    if (address.latitude === 0 || address.longitude === 0) return false;
  }
  return true;
}
