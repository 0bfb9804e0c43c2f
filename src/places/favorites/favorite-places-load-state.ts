/*
 * Immutable snapshot that pairs a loading status with the favorites to show, compared by value
 * rather than by reference.
 */
import { valueEquals, type Equatable } from "../../platform/bloc";
import type { FavoritePlace } from "./favorite-place";
import { FavoritePlacesLoadStatus } from "./favorite-places-load-status";

export class FavoritePlacesLoadState implements Equatable {
  readonly status: FavoritePlacesLoadStatus;
  readonly favorites: readonly FavoritePlace[];

  constructor(status: FavoritePlacesLoadStatus, favorites: readonly FavoritePlace[]) {
    this.status = status;
    this.favorites = favorites;
  }

  static initial(): FavoritePlacesLoadState {
    return new FavoritePlacesLoadState(FavoritePlacesLoadStatus.initial_state, []);
  }

  /**
   * The instanceof test runs first, so null or a foreign object answers false before its fields
   * are read.
   */
  equals(other: unknown): boolean {
    return other instanceof FavoritePlacesLoadState && other.status === this.status && valueEquals(other.favorites, this.favorites);
  }

  toString(): string {
    // An empty list prints as [], so the initial state ends in "initial_state, [])".
    return `FavoritePlacesLoadState(${this.status}, [${this.favorites.map(String).join(", ")}])`;
  }
}
