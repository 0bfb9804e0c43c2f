import { valueEquals, type Equatable } from "../../platform/bloc";
import type { Place } from "../../foundation/index";

export const PlacesBusinessStatus = {
  initial_state: "PlacesBusinessStatus.initial_state",
  load_in_progress: "PlacesBusinessStatus.load_in_progress",
  load_success: "PlacesBusinessStatus.load_success",
  error: "PlacesBusinessStatus.error",
} as const;
export type PlacesBusinessStatus = (typeof PlacesBusinessStatus)[keyof typeof PlacesBusinessStatus];

/** The businesses a user administers, or the answer of the access check. */
export class PlacesBusinessState implements Equatable {
  constructor(
    readonly status: PlacesBusinessStatus,
    readonly places: readonly Place[],
    /** After a load: some business is loaded; after the access check: its answer. */
    readonly hasBusinesses: boolean,
  ) {}

  static initial(): PlacesBusinessState {
    return new PlacesBusinessState(PlacesBusinessStatus.initial_state, [], false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlacesBusinessState &&
      other.status === this.status &&
      valueEquals(this.places, other.places) &&
      other.hasBusinesses === this.hasBusinesses
    );
  }

  toString(): string {
    return `PlacesBusinessState(${this.status}, ${String(this.places.length)} places, ${String(this.hasBusinesses)})`;
  }
}
