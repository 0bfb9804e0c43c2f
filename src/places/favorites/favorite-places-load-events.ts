// Events of FavoritePlacesLoadCubit: the screens ask and reset; the stream delivers; the
// request's handler and the error hook report failures.
import type { FavoritePlace } from "./favorite-place";

export abstract class FavoritePlacesLoadEvent {}

export class FavoritePlacesLoadRequested extends FavoritePlacesLoadEvent {
  constructor(
    readonly provinceKey: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class FavoritePlacesLoaded extends FavoritePlacesLoadEvent {
  constructor(readonly favorites: readonly FavoritePlace[]) {
    super();
  }
}

export class FavoritePlacesLoadFailed extends FavoritePlacesLoadEvent {}

export class FavoritePlacesReset extends FavoritePlacesLoadEvent {}
