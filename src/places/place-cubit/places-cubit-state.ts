import type { Place } from "../../foundation/index";
import type { Equatable } from "../../platform/bloc";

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

/** One place and the flow that produced it. Places compare by id and rating only. */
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
    const samePlace = this.place === null || other.place === null ? this.place === other.place : this.place.equals(other.place);
    return other.status === this.status && samePlace && other.source === this.source;
  }

  toString(): string {
    return `PlacesCubitState(${this.status}, ${String(this.place)}, ${this.source})`;
  }
}
