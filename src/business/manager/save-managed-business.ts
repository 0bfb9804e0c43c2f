import { useCallback } from "react";
import { AuthenticationCubit } from "../../accounts";
import type { Place } from "../../foundation";
import { PlaceSourceTag, PlacesCubit, PlacesCubitStatus } from "../../places";
import { useProvided } from "../../platform/bloc";
import { mayManageBusiness } from "./business-access";

/** Starts the guarded save; null when it was refused (and ended like a failed save). */
function startManagedSave(placesCubit: PlacesCubit, authentication: AuthenticationCubit, place: Place): Promise<void> | null {
  if (!mayManageBusiness(place, authentication.state.user)) {
    console.warn(`Business ${place.id} not saved: the signed-in user does not administer it`);
    placesCubit.emitPlaceError(PlaceSourceTag.sourceManageBusiness);
    return null;
  }
  return placesCubit.updatePlace(place);
}

/**
 * The business manager's save: the place goes to `PlacesCubit.updatePlace` only when the user
 * signed in at this moment administers it. A refused save ends like a failed one (the error
 * state of "sourceManageBusiness") so every screen reacts as it does to a failure. Answers
 * whether the save started.
 */
export function saveManagedBusiness(placesCubit: PlacesCubit, authentication: AuthenticationCubit, place: Place): boolean {
  // updatePlace reports its own outcome through the cubit's states; nothing to wait for here.
  return startManagedSave(placesCubit, authentication, place) !== null;
}

/**
 * The same save, for callers that act on its outcome: answers true once the place was stored and
 * read back, false when it was refused or failed.
 */
export async function saveManagedBusinessAndWait(placesCubit: PlacesCubit, authentication: AuthenticationCubit, place: Place): Promise<boolean> {
  let outcome: boolean | null = null;
  // The outcome is the first result state of this save; listeners may reset the state at once.
  const stop = placesCubit.subscribe((state) => {
    if (outcome !== null || state.source !== PlaceSourceTag.sourceManageBusiness) return;
    if (state.status === PlacesCubitStatus.operation_success) outcome = true;
    else if (state.status === PlacesCubitStatus.error) outcome = false;
  });
  try {
    const saving = startManagedSave(placesCubit, authentication, place);
    if (saving === null) return false;
    await saving;
    return outcome === true;
  } finally {
    stop();
  }
}

/** `saveManagedBusiness` bound to the app's cubits. */
export function useSaveManagedBusiness(): (place: Place) => boolean {
  const placesCubit = useProvided(PlacesCubit);
  const authentication = useProvided(AuthenticationCubit);
  return useCallback((place: Place) => saveManagedBusiness(placesCubit, authentication, place), [placesCubit, authentication]);
}

/** `saveManagedBusinessAndWait` bound to the app's cubits. */
export function useSaveManagedBusinessAndWait(): (place: Place) => Promise<boolean> {
  const placesCubit = useProvided(PlacesCubit);
  const authentication = useProvided(AuthenticationCubit);
  return useCallback((place: Place) => saveManagedBusinessAndWait(placesCubit, authentication, place), [placesCubit, authentication]);
}
