// Events of FavoritePlacesOperationCubit: the first three come from the screens, the others
// from the cubit itself (the failure from its error hook).
import type { FavoritePlace } from "./favorite-place";

export abstract class FavoritePlaceEvent {}

export class FavoritePlaceCheckRequested extends FavoritePlaceEvent {
  constructor(readonly favorite: FavoritePlace) {
    super();
  }
}

export class FavoritePlaceAddRequested extends FavoritePlaceEvent {
  constructor(readonly favorite: FavoritePlace) {
    super();
  }
}

export class FavoritePlaceRemoveRequested extends FavoritePlaceEvent {
  /** hasDocumentId: the favorite is the stored one (with its id), not a key-only one. */
  constructor(
    readonly favorite: FavoritePlace,
    readonly hasDocumentId: boolean,
  ) {
    super();
  }
}

export class FavoritePlaceChecked extends FavoritePlaceEvent {
  constructor(readonly favorite: FavoritePlace | null) {
    super();
  }
}

export class FavoritePlaceAdded extends FavoritePlaceEvent {
  constructor(
    readonly added: boolean,
    readonly favorite: FavoritePlace | null,
  ) {
    super();
  }
}

export class FavoritePlaceRemoved extends FavoritePlaceEvent {
  constructor(readonly removed: boolean) {
    super();
  }
}

export class FavoritePlaceOperationFailed extends FavoritePlaceEvent {}
