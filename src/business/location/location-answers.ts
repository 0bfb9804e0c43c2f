import type { Place } from "../../foundation/index";

/**
 * Answers whether the business has one specific location. A No clears what only that location
 * meant: province, canton, district, address and map position.
 */
export function setUniqueLocationAnswer(place: Place, answer: boolean): void {
  place.isUniqueLocationProvidedForBusinessOrOffice = answer;
  if (!answer) {
    const address = place.address;
    address.physicalBusinessLocationProvince = "";
    address.canton = "";
    address.district = "";
    address.fullAddress = {};
    address.latitude = 0;
    address.longitude = 0;
  }
  place.updateProfileInfoComplete();
}

/** Answers whether the business serves several places; a No clears those provinces and their text. */
export function setMultipleLocationsAnswer(place: Place, answer: boolean): void {
  place.isMultipleLocationService = answer;
  if (!answer) {
    place.address.multipleLocationData = {};
    place.address.multipleServicesProvincesLocations = {};
  }
  place.updateProfileInfoComplete();
}

/** Writes a position chosen on the map into the place's address and recomputes the completeness. */
export function setMapLocation(place: Place, position: { readonly latitude: number; readonly longitude: number }): void {
  place.address.latitude = position.latitude;
  place.address.longitude = position.longitude;
  place.updateProfileInfoComplete();
}
