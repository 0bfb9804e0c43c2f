/**
 * Who is signed in, as the identity service says. Favorites are read and written only for that
 * user; the composition root answers it from the auth port.
 */
export interface FavoritesSession {
  /** The signed-in user's id, or null for a guest. */
  signedInUserId(): string | null;
}
