/*
 * Puts an abstract repository between the cubits and the data source, so that tests can replace it
 * with a scripted one. The concrete class passes each call on with its arguments unchanged and
 * returns the data source's own promise or stop function. It keeps no cache and catches no errors,
 * so failures reach the caller as the data source raised them.
 */
import type { Unsubscribe } from "../../platform/store";
import type { FavoritePlace } from "./favorite-place";
import type { FavoritePlacesDataSource, FavoritesErrorListener, FavoritesListener, RestoreFavorites } from "./favorite-places-data-source";

export abstract class FavoritePlacesRepository {
  /** Looks only at the favorite's user and place. */
  abstract findFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null>;
  /**
   * Callers must handle null: the operation cubit reports it as an add that did not succeed, and
   * logs nothing.
   */
  abstract addFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null>;
  /** Removes by the favorite's document id. */
  abstract removeFavorite(favorite: FavoritePlace): Promise<void>;
  /** Throws when the stream cannot be opened; answers the function that stops it. */
  abstract watchFavoritesOfProvince(
    provinceKey: string,
    userId: string,
    onFavorites: FavoritesListener,
    onError?: FavoritesErrorListener,
  ): Unsubscribe;
  /**
   * The promise resolves to a function, so a caller that ignores the result also loses that
   * function.
   */
  abstract deleteFavoritesOfUser(userId: string): Promise<RestoreFavorites>;
}

export class FirestoreFavoritePlacesRepository extends FavoritePlacesRepository {
  private readonly dataSource: FavoritePlacesDataSource;

  constructor(dataSource: FavoritePlacesDataSource) {
    super();
    this.dataSource = dataSource;
  }

  findFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null> {
    return this.dataSource.findFavorite(favorite);
  }

  addFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null> {
    return this.dataSource.addFavorite(favorite);
  }

  removeFavorite(favorite: FavoritePlace): Promise<void> {
    return this.dataSource.removeFavorite(favorite);
  }

  watchFavoritesOfProvince(
    provinceKey: string,
    userId: string,
    onFavorites: FavoritesListener,
    onError?: FavoritesErrorListener,
  ): Unsubscribe {
    // An exception thrown while opening the stream passes straight through; onError is simply
    // handed on and may be undefined.
    return this.dataSource.watchFavoritesOfProvince(provinceKey, userId, onFavorites, onError);
  }

  deleteFavoritesOfUser(userId: string): Promise<RestoreFavorites> {
    return this.dataSource.deleteFavoritesOfUser(userId);
  }
}
