import { useCallback } from "react";
import { AuthenticationCubit } from "../../accounts";
import type { Place } from "../../foundation";
import { PlaceSourceTag, PlacesCubit } from "../../places";
import { useProvided } from "../../platform/bloc";
import { mayManageBusiness } from "./business-access";

/**
 * The business manager's save: the place goes to `PlacesCubit.updatePlace` only when the user
 * signed in at this moment administers it. A refused save ends like a failed one (the error
 * state of "sourceManageBusiness") so every screen reacts as it does to a failure. Answers
 * whether the save started.
 */
export function saveManagedBusiness(placesCubit: PlacesCubit, authentication: AuthenticationCubit, place: Place): boolean {
  if (!mayManageBusiness(place, authentication.state.user)) {
    console.warn(`Business ${place.id} not saved: the signed-in user does not administer it`);
    placesCubit.emitPlaceError(PlaceSourceTag.sourceManageBusiness);
    return false;
  }
  void placesCubit.updatePlace(place);
  return true;
}

/** `saveManagedBusiness` bound to the app's cubits. */
export function useSaveManagedBusiness(): (place: Place) => boolean {
  const placesCubit = useProvided(PlacesCubit);
  const authentication = useProvided(AuthenticationCubit);
  return useCallback((place: Place) => saveManagedBusiness(placesCubit, authentication, place), [placesCubit, authentication]);
}
