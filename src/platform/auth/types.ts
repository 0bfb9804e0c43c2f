// The identity service, shaped after Firebase Authentication, and the provider sign-in clients
// that hand it their credentials.

export type Unsubscribe = () => void;

export type AuthProviderId = "google.com" | "facebook.com" | "apple.com";

/** A signed-in account as the identity service knows it; a new value after every change. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The provider of the last sign-in. */
  readonly providerId: AuthProviderId;
}

/** What a provider's sign-in gives the identity service. */
export interface AuthCredential {
  readonly providerId: AuthProviderId;
  /** "oauth" for an OpenID token with a nonce (Apple, limited Facebook login). */
  readonly signInMethod?: "oauth";
  readonly idToken?: string;
  readonly accessToken?: string;
  /** The nonce before hashing, for credentials whose token carries the hashed one. */
  readonly rawNonce?: string;
}

export interface ProfileChange {
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
}

export interface Auth {
  currentUser(): AuthUser | null;
  /** First delivers the current user (asynchronously), then each sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Like `onAuthStateChanged`, and also each profile change and reload of the signed-in user. */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Reloads the signed-in user's record; fails with "no-current-user" when nobody is signed in. */
  reloadCurrentUser(): Promise<void>;
  /** Changes the signed-in user's profile; fails with "no-current-user" when nobody is signed in. */
  updateProfile(change: ProfileChange): Promise<void>;
  /** Deletes the signed-in user, which signs it out; fails with "no-current-user" when nobody is signed in. */
  deleteCurrentUser(): Promise<void>;
}

export type SignInOutcome =
  | { readonly kind: "credential"; readonly credential: AuthCredential }
  | { readonly kind: "cancelled" };

export interface SignInOptions {
  /** The hashed nonce that the provider's token must carry. */
  readonly nonce?: string;
}

/** A provider's own sign-in (Google, Facebook, Apple). Failures throw `SignInClientError`. */
export interface SignInClient {
  signIn(options?: SignInOptions): Promise<SignInOutcome>;
  signOut(): Promise<void>;
}

export interface FacebookSignInClient extends SignInClient {
  /** The signed-in Facebook user's data for the given fields ("name,email,picture.width(200)"). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}
