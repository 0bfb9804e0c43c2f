// The keys of the texts the bilingual editor may write, apart from their entries and tips, so
// that the route's argument check does not carry the tips into the first load.
import { PlaceTextKeys } from "../../../foundation/index";

const K = PlaceTextKeys;

const bilingualTextKeyNames = [
  K.description,
  K.digitalNomadsInfo,
  K.schedule,
  K.priceInfo,
  K.disabilityFacilities,
  K.regulations,
  K.recommendations,
  K.fullAddress,
  K.carDirections,
  K.busDirections,
  K.planeDirections,
  K.multipleLocation,
  K.businessAdditionalInfo,
] as const;

export type BilingualTextKey = (typeof bilingualTextKeyNames)[number];

export const bilingualTextKeys: ReadonlySet<string> = new Set(bilingualTextKeyNames);
