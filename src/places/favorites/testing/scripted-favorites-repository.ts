// A favorites repository for cubit tests: each call waits until the test settles it.
import type { Unsubscribe } from "../../../platform/store";
import type { FavoritePlace } from "../favorite-place";
import type { FavoritesErrorListener, FavoritesListener } from "../favorite-places-data-source";
import { FavoritePlacesRepository } from "../favorite-places-repository";

/**
 * One recorded call with the two functions that settle its promise. Only the first settlement
 * counts; later ones have no effect.
 */
interface PendingCall<T> {
  readonly favorite: FavoritePlace;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * One opened stream, through which the test plays the sending side with deliver and fail.
 */
export interface Watch {
  readonly provinceKey: string;
  readonly userId: string;
  readonly deliver: FavoritesListener;
  readonly fail: FavoritesErrorListener;
  /**
   * Set by the unsubscribe function. It is only a mark: deliver still calls the listener
   * afterwards.
   */
  stopped: boolean;
}

export class ScriptedFavoritesRepository extends FavoritePlacesRepository {
  /**
   * Calls stay in the lists after they are settled, so index 0 is the first call made and the last
   * entry is the newest.
   */
  readonly finds: PendingCall<FavoritePlace | null>[] = [];
  readonly adds: PendingCall<FavoritePlace | null>[] = [];
  readonly removes: PendingCall<void>[] = [];
  readonly watches: Watch[] = [];
  /** When set, opening a stream throws it. */
  watchFailure: unknown = null;

  findFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null> {
    // The executor runs synchronously, so the call is in the list by the time the method returns.
    return new Promise((resolve, reject) => this.finds.push({ favorite, resolve, reject }));
  }

  addFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null> {
    return new Promise((resolve, reject) => this.adds.push({ favorite, resolve, reject }));
  }

  removeFavorite(favorite: FavoritePlace): Promise<void> {
    return new Promise((resolve, reject) => this.removes.push({ favorite, resolve, reject }));
  }

  watchFavoritesOfProvince(provinceKey: string, userId: string, onFavorites: FavoritesListener, onError?: FavoritesErrorListener): Unsubscribe {
    // Thrown synchronously and before the watch is recorded, so a failed opening leaves no entry
    // in watches.
    if (this.watchFailure !== null) throw this.watchFailure;
    // Without an error listener, fail does nothing.
    const watch: Watch = { provinceKey, userId, deliver: onFavorites, fail: onError ?? (() => undefined), stopped: false };
    this.watches.push(watch);
    return () => {
      watch.stopped = true;
    };
  }

  deleteFavoritesOfUser(): Promise<() => Promise<void>> {
    // Not scripted: it resolves at once, and so does the function it hands back.
    return Promise.resolve(() => Promise.resolve());
  }
}

/** Lets pending promise callbacks and the events they add run. */
export async function settle(): Promise<void> {
  // Each await lets the microtasks queued so far run, and these may queue more; ten rounds carry a
  // chain of awaits through. Timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
