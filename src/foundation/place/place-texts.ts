import type { BilingualText } from "../localization";

/** The business manager's names for the editable bilingual texts of a place. */
export const PlaceTextKeys = {
  description: "description_key",
  digitalNomadsInfo: "digital_nomads_info_key",
  schedule: "schedule_key",
  priceInfo: "price_info_key",
  disabilityFacilities: "disability_facilities_key",
  regulations: "regulations_key",
  recommendations: "recommendations_key",
  fullAddress: "full_address_key",
  carDirections: "car_directions_key",
  busDirections: "bus_directions_key",
  planeDirections: "plane_directions_key",
  multipleLocation: "multiple_location_key",
  businessAdditionalInfo: "business_additional_info_key",
} as const;

/**
 * Whether a bilingual text is filled in: not empty, and no language holds the empty text.
 * Only emptiness counts: blanks are filled, and one language alone is enough.
 */
export function isTextMapComplete(text: BilingualText): boolean {
  const values = Object.values(text);
  return values.length > 0 && values.every((value) => value !== "");
}
