import { engagementPlaceDetailSlots } from "../../engagement";
import { PlaceDetailSlots } from "../../places";
import { provide, type Provided } from "../../platform/bloc";

/** The later features' parts of the place screens loaded on demand, looked up by the places feature. */
export function laterSlotProviders(): readonly Provided<unknown>[] {
  return [provide(PlaceDetailSlots, () => engagementPlaceDetailSlots)];
}
