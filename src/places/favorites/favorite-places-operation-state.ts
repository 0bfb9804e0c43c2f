/*
 * Immutable outcome of an operation on one favorite: a status, the favorite if there is one, and a
 * success flag. The status names the step and the flag its result, so favorite_place_added with
 * false is possible and differs from error.
 */
import type { Equatable } from "../../platform/bloc";
import type { FavoritePlace } from "./favorite-place";
import { FavoritePlacesOperationStatus } from "./favorite-places-operation-status";

export class FavoritePlacesOperationState implements Equatable {
  readonly status: FavoritePlacesOperationStatus;
  /** The stored favorite found or added; none after a removal or an error. */
  readonly favorite: FavoritePlace | null;
  /** Whether the operation completed as asked. */
  readonly succeeded: boolean;

  constructor(status: FavoritePlacesOperationStatus, favorite: FavoritePlace | null, succeeded: boolean) {
    this.status = status;
    this.favorite = favorite;
    this.succeeded = succeeded;
  }

  static initial(): FavoritePlacesOperationState {
    return new FavoritePlacesOperationState(FavoritePlacesOperationStatus.initial_state, null, false);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FavoritePlacesOperationState)) return false;
    // Null is handled here because it has no equals method; otherwise the favorite itself decides,
    // even when the other one is null.
    const sameFavorite = this.favorite === null ? other.favorite === null : this.favorite.equals(other.favorite);
    return other.status === this.status && sameFavorite && other.succeeded === this.succeeded;
  }

  toString(): string {
    return `FavoritePlacesOperationState(${this.status}, ${String(this.favorite)}, ${String(this.succeeded)})`;
  }
}
