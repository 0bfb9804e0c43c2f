import type { Place } from "../../foundation/index";
import type { Equatable } from "../../platform/bloc";
import { valuesEqual } from "../../platform/store/value-order";

// `Place` compares by id and rating; a followed place must also show edits to its other fields.
function sameDocument(a: Place | null, b: Place | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b) && valuesEqual(fieldsOf(a), fieldsOf(b));
}

// `toJson` stamps "updatedAt" with the time of the call; the place's own stamp is what it holds.
function fieldsOf(place: Place) {
  return { ...place.toJson(), ...place.toPrivateJson(), updatedAt: place.updatedAt };
}

export const PlacesCubitStatus = {
  initial_state: "PlacesCubitStatus.initial_state",
  operation_in_progress: "PlacesCubitStatus.operation_in_progress",
  operation_success: "PlacesCubitStatus.operation_success",
  error: "PlacesCubitStatus.error",
} as const;
export type PlacesCubitStatus = (typeof PlacesCubitStatus)[keyof typeof PlacesCubitStatus];

/** The flows that use the app-wide place cubit; each listener acts only on its own tag. */
export const PlaceSourceTag = {
  sourcePlaceDetail: "sourcePlaceDetail",
  sourceDeepLink: "sourceDeepLink",
  sourceFavorites: "sourceFavorites",
  sourcePromotions: "sourcePromotions",
  sourceManageBusiness: "sourceManageBusiness",
} as const;
export type PlaceSourceTag = (typeof PlaceSourceTag)[keyof typeof PlaceSourceTag];

/** One place and the flow that produced it; states differ when any field of the place does. */
export class PlacesCubitState implements Equatable {
  constructor(
    readonly status: PlacesCubitStatus,
    /** None in every error state and while `loadPlace` runs. */
    readonly place: Place | null,
    readonly source: string,
  ) {}

  static initial(): PlacesCubitState {
    return new PlacesCubitState(PlacesCubitStatus.initial_state, null, "");
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlacesCubitState)) return false;
    return other.status === this.status && sameDocument(this.place, other.place) && other.source === this.source;
  }

  toString(): string {
    return `PlacesCubitState(${this.status}, ${String(this.place)}, ${this.source})`;
  }
}
