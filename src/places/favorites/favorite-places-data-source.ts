import { readableDocuments } from "../../foundation";
import { collectionOf } from "../../platform/store";
import type { CollectionReference, DocumentStore, Unsubscribe } from "../../platform/store";
import { FavoritePlace } from "./favorite-place";
import { FavoriteOperationFailure, FavoritePlacesFailure } from "./favorite-places-failures";
import type { FavoritesSession } from "./favorites-session";

export const favoritePlacesCollectionPath = "FavoritePlaces";

export type FavoritesListener = (favorites: FavoritePlace[]) => void;
export type FavoritesErrorListener = (error: unknown) => void;
/** Writes deleted favorites back as they were. */
export type RestoreFavorites = () => Promise<void>;

// A province key becomes part of a field path, so it must be one plain segment.
const PROVINCE_KEY = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The "FavoritePlaces" documents. Every operation acts for the signed-in user only: a user id
 * (or a stored favorite) of anyone else is refused before the store is touched.
 */
export class FavoritePlacesDataSource {
  private readonly favorites: CollectionReference;
  private readonly session: FavoritesSession;

  constructor(source: DocumentStore | CollectionReference, session: FavoritesSession) {
    this.favorites = collectionOf(source, favoritePlacesCollectionPath);
    this.session = session;
  }

  /**
   * The user's favorite of the place; none when there is none. Duplicates (two quick adds) are
   * all the same favorite: the first is answered, and a removal takes them all.
   */
  async findFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null> {
    // A guest has no favorites; the place detail checks for guests too.
    if (this.session.signedInUserId() === null) return null;
    if (!this.isSignedInUser(favorite.userId)) throw new FavoriteOperationFailure("Favorites are read for the signed-in user only");
    const [first] = (await this.matching(favorite.userId, favorite.placeId)).docs;
    return first === undefined ? null : FavoritePlace.fromDocument(first);
  }

  /** Writes a new favorite and answers it as stored (with its id), or none if the re-read misses it. */
  async addFavorite(favorite: FavoritePlace): Promise<FavoritePlace | null> {
    try {
      if (!this.isSignedInUser(favorite.userId)) throw new FavoriteOperationFailure("Favorites are written for the signed-in user only");
      await this.favorites.add(favorite.toDocument());
      console.debug("Favorite Place Added successfully");
      return await this.findFavorite(favorite);
    } catch (error) {
      console.debug(`Failed to add favorite place: ${String(error)}`);
      throw new FavoriteOperationFailure("Adding the favorite failed", { cause: error });
    }
  }

  /** Deletes the favorite's document, which must belong to the signed-in user, and its duplicates. */
  async removeFavorite(favorite: FavoritePlace): Promise<void> {
    try {
      const signedIn = this.session.signedInUserId();
      if (signedIn === null) throw new FavoriteOperationFailure("Favorites are removed by their own user only");
      const ref = this.favorites.doc(favorite.id);
      const stored = await ref.get();
      if (stored.exists && stored.get("userId") !== signedIn) {
        throw new FavoriteOperationFailure("Favorites are removed by their own user only");
      }
      const placeId: unknown = stored.exists ? stored.get("placeId") : favorite.placeId;
      const duplicates = typeof placeId === "string" && placeId !== "" ? (await this.matching(signedIn, placeId)).docs : [];
      await Promise.all([ref.delete(), ...duplicates.filter((doc) => doc.id !== ref.id).map((doc) => doc.ref.delete())]);
      console.debug("Favorite Place removed successfully");
    } catch (error) {
      console.debug(`Failed to remove favorite place: ${String(error)}`);
      throw new FavoriteOperationFailure("Removing the favorite failed", { cause: error });
    }
  }

  /**
   * Follows the user's favorites whose "provinces" holds the key with true, in the store's
   * order. Fails with `FavoriteOperationFailure` when the stream cannot be opened; later errors
   * of the store go to `onError`. A document that cannot be read is left out and reported.
   */
  watchFavoritesOfProvince(
    provinceKey: string,
    userId: string,
    onFavorites: FavoritesListener,
    onError?: FavoritesErrorListener,
  ): Unsubscribe {
    if (!PROVINCE_KEY.test(provinceKey)) throw new FavoriteOperationFailure(`"${provinceKey}" is not a province key`);
    if (!this.isSignedInUser(userId)) throw new FavoriteOperationFailure("Favorites are read for the signed-in user only");
    const reportError = onError ?? ((error: unknown) => console.error("Favorites stream error:", error));
    try {
      return this.favorites
        .where(`provinces.${provinceKey}`, "==", true)
        .where("userId", "==", userId)
        .onSnapshot((snapshot) => {
          onFavorites(readableDocuments(snapshot.docs, (doc) => FavoritePlace.fromDocument(doc)));
        }, reportError);
    } catch (error) {
      throw new FavoriteOperationFailure("Opening the favorites stream failed", { cause: error });
    }
  }

  /**
   * Deletes every favorite of the user, all at once; completes when the last one is gone, with
   * what writes them back (for a deletion of the account that fails later). When one deletion
   * fails, those already gone are written back before the failure is reported.
   */
  async deleteFavoritesOfUser(userId: string): Promise<RestoreFavorites> {
    try {
      if (!this.isSignedInUser(userId)) throw new FavoritePlacesFailure("Favorites are deleted by their own user only");
      const snapshot = await this.favorites.where("userId", "==", userId).get();
      const restore = () => Promise.all(snapshot.docs.map((doc) => doc.ref.set(doc.data()))).then(() => undefined);
      const deletions = await Promise.allSettled(snapshot.docs.map((doc) => doc.ref.delete()));
      const failed = deletions.find((outcome) => outcome.status === "rejected");
      if (failed !== undefined) {
        await restore().catch((error: unknown) => {
          console.debug(`Failed to restore favorite places: ${String(error)}`);
        });
        throw failed.reason;
      }
      return restore;
    } catch (error) {
      throw error instanceof FavoritePlacesFailure ? error : new FavoritePlacesFailure("Deleting the favorites failed", { cause: error });
    }
  }

  private matching(userId: string, placeId: string) {
    return this.favorites.where("userId", "==", userId).where("placeId", "==", placeId).get();
  }

  private isSignedInUser(userId: string): boolean {
    return userId !== "" && this.session.signedInUserId() === userId;
  }
}
