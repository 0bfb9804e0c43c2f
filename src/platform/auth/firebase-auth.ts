// The identity service over Firebase Authentication, and the three providers' sign-ins as
// Firebase popups (a redirect where the browser blocks popups). SDK types stay in this file.
import { initializeApp } from "firebase/app";
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  deleteUser,
  getRedirectResult,
  inMemoryPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  signInWithCredential,
  signInWithPopup,
  signInWithRedirect,
  signOut,
  updateProfile,
  type Auth as SdkAuth,
  type AuthProvider,
  type OAuthCredential,
  type User,
  type UserCredential,
} from "firebase/auth";
import { firebaseErrorCode, type FirebaseProjectOptions } from "../firebase-project";
import { AuthError, SignInClientError } from "./auth-errors";
import type {
  Auth,
  AuthCredential,
  AuthProviderId,
  AuthUser,
  FacebookSignInClient,
  ProfileChange,
  SignInClient,
  SignInOutcome,
  Unsubscribe,
} from "./types";

/**
 * Read once by createFirebaseAuth; `browser` decides both where the session is kept and whether a
 * blocked popup may fall back to a redirect.
 */
export interface FirebaseAuthOptions {
  readonly project: FirebaseProjectOptions;
  /** "host:port" of the Auth emulator; empty for the project itself. */
  readonly emulatorHost?: string;
  /** In the browser: the session survives reloads and popups can open. */
  readonly browser?: boolean;
}

/**
 * Narrows the plain strings the SDK reports to AuthProviderId: an id outside this list, such as
 * "password", counts as unknown in providerOf and providerIdOf.
 */
const PROVIDERS: readonly AuthProviderId[] = ["google.com", "facebook.com", "apple.com"];
// The user closed the popup or another sign-in replaced it: nothing went wrong.
const CANCELLED = new Set(["auth/popup-closed-by-user", "auth/cancelled-popup-request", "auth/user-cancelled"]);
const FACEBOOK_GRAPH_URL = "https://graph.facebook.com/me";

/**
 * Drops the SDK's prefix, so "auth/requires-recent-login" becomes "requires-recent-login". An
 * error for which firebaseErrorCode answers null comes back as the same object.
 */
function toAuthError(error: unknown): unknown {
  const code = firebaseErrorCode(error);
  return code === null ? error : new AuthError(code.replace(/^auth\//, ""), (error as Error).message);
}

async function guarded<T>(action: () => Promise<T>): Promise<T> {
  try {
    // The await has to stay inside the try: a promise returned without it would reject past the
    // catch and reach the caller untranslated.
    return await action();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * The last sign-in wins. Without one, as after a page reload, the first known linked provider
 * counts: linked ids "password" and "apple.com" give "apple.com". With no known id the answer is
 * "google.com".
 */
function providerOf(user: User, last: AuthProviderId | null): AuthProviderId {
  if (last !== null) return last;
  const linked = user.providerData.map((info) => info.providerId).find((id): id is AuthProviderId => (PROVIDERS as readonly string[]).includes(id));
  return linked ?? "google.com";
}

function sdkCredential(credential: AuthCredential): OAuthCredential {
  const { providerId, idToken, accessToken, rawNonce } = credential;
  if (providerId === "google.com") return GoogleAuthProvider.credential(idToken ?? null, accessToken ?? null);
  // A Facebook credential marked "oauth" skips this branch and goes to the generic provider below,
  // which takes the ID token and raw nonce; the classic one carries only an access token.
  if (providerId === "facebook.com" && credential.signInMethod !== "oauth") return FacebookAuthProvider.credential(accessToken ?? "");
  return new OAuthProvider(providerId).credential({ idToken, accessToken, rawNonce });
}

export class FirebaseAuth implements Auth {
  /**
   * Read by toAuthUser for every mapped user, so a sign-in path that doesn't set it leaves the
   * previous provider showing.
   */
  private lastProvider: AuthProviderId | null = null;
  /** The token of this session's Facebook popup, for the profile request. */
  private facebookAccessToken: string | null = null;
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();
  /** Credentials of a popup sign-in, whose account is signed in already. */
  private readonly signedInCredentials = new WeakSet<AuthCredential>();

  constructor(
    private readonly sdk: SdkAuth,
    private readonly canRedirect: boolean,
  ) {
    // The SDK raises this on sign-in, sign-out and token refresh, so onUserChanged listeners may
    // be called with a user whose fields are unchanged.
    onIdTokenChanged(sdk, (user) => this.notifyUserListeners(user));
  }

  /**
   * Builds a new object on each call; compare accounts by `uid`, not by reference.
   */
  currentUser(): AuthUser | null {
    return this.toAuthUser(this.sdk.currentUser);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.sdk, (user) => listener(this.toAuthUser(user)));
  }

  /**
   * Joins two sources: one delivery of its own when the SDK has settled the stored session, and
   * every later notifyUserListeners. A listener added before that moment can hear the same user
   * from both.
   */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.userListeners.add(listener);
    let active = true;
    void this.sdk.authStateReady().then(() => {
      // Reads the user at delivery time, not at registration, so a sign-in that happened in
      // between is seen.
      if (active) listener(this.currentUser());
    });
    return () => {
      // Removal from the set does not stop the pending first delivery; this flag does.
      active = false;
      this.userListeners.delete(listener);
    };
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const current = this.currentUser();
    // A popup has already signed the account in, so its credential is not exchanged again. The
    // match is by object identity: a copy of the credential takes the long way. After a sign-out
    // `current` is null and even a known credential goes to the SDK.
    if (this.signedInCredentials.has(credential) && current !== null) return current;
    // sdkCredential runs inside the guarded action, so an error it throws is translated as well.
    const result = await guarded(() => signInWithCredential(this.sdk, sdkCredential(credential)));
    this.lastProvider = credential.providerId;
    return this.toAuthUser(result.user) as AuthUser;
  }

  async signOut(): Promise<void> {
    await guarded(() => signOut(this.sdk));
    this.lastProvider = null;
  }

  async reloadCurrentUser(): Promise<void> {
    const user = this.requireUser();
    await guarded(() => reload(user));
    // Told directly, so listeners get the fresh record without depending on the SDK to raise a
    // token event.
    this.notifyUserListeners(this.sdk.currentUser);
  }

  async updateProfile(change: ProfileChange): Promise<void> {
    const user = this.requireUser();
    await guarded(() => updateProfile(user, change));
    this.notifyUserListeners(this.sdk.currentUser);
  }

  /**
   * Needs no notification of its own: deleting the user signs it out in the SDK, and the
   * constructor's subscription passes the null on.
   */
  async deleteCurrentUser(): Promise<void> {
    const user = this.requireUser();
    // "requires-recent-login" comes back as it is: the login screen's re-authentication serves it.
    await guarded(() => deleteUser(user));
  }

  /** Google, Facebook and Apple sign-in through this project's popups. */
  signInClients(): { google: SignInClient; facebook: FacebookSignInClient; apple: SignInClient } {
    const google = this.popupClient("google.com", () => new GoogleAuthProvider());
    const facebook = this.popupClient("facebook.com", () => {
      const provider = new FacebookAuthProvider();
      provider.addScope("email");
      return provider;
    });
    const apple = this.popupClient("apple.com", () => {
      const provider = new OAuthProvider("apple.com");
      provider.addScope("email");
      provider.addScope("name");
      return provider;
    });
    // Copying the client's methods by spread works because they are arrow functions bound to this
    // service, not to the object that holds them.
    return { google, apple, facebook: { ...facebook, getUserData: (fields) => this.facebookUserData(fields) } };
  }

  /** Finishes a sign-in that went through a redirect before this start; its failure is the only outcome left to show. */
  async completeRedirectSignIn(): Promise<void> {
    // Resolves to null when no redirect was pending, the usual case at a start; lastProvider then
    // stays as it was.
    const result = await guarded(() => getRedirectResult(this.sdk, browserPopupRedirectResolver));
    if (result !== null) this.lastProvider = providerIdOf(result);
  }

  /**
   * Signs in to Firebase itself and then hands out a credential. The caller passes that same
   * object to signInWithCredential, which recognises it and answers the current user.
   */
  private popupClient(providerId: AuthProviderId, makeProvider: () => AuthProvider): SignInClient {
    return {
      signIn: async (): Promise<SignInOutcome> => {
        const provider = makeProvider();
        let result: UserCredential;
        try {
          result = await signInWithPopup(this.sdk, provider);
        } catch (error) {
          // The order sorts failures by who handles them: a cancellation is an outcome, a blocked
          // popup may become a redirect, an account conflict keeps its code as an AuthError, and
          // the rest become SignInClientError.
          const code = firebaseErrorCode(error);
          if (code !== null && CANCELLED.has(code)) return { kind: "cancelled" };
          // Without `canRedirect` a blocked popup falls through to the general failure below.
          if (code === "auth/popup-blocked" && this.canRedirect) {
            // The page leaves for the provider and comes back to a new start, which finishes the sign-in.
            return await guarded(() => signInWithRedirect(this.sdk, provider));
          }
          if (code === "auth/account-exists-with-different-credential") throw toAuthError(error);
          throw new SignInClientError("failed", error instanceof Error ? error.message : String(error));
        }
        this.lastProvider = providerId;
        // The result may hold no OAuth credential, hence the optional reads. The tokens are then
        // undefined, but the sign-in still stands because the account is already signed in.
        const oauth = OAuthProvider.credentialFromResult(result);
        if (providerId === "facebook.com") this.facebookAccessToken = oauth?.accessToken ?? null;
        const credential: AuthCredential = { providerId, idToken: oauth?.idToken, accessToken: oauth?.accessToken };
        // Must be the very object returned below, since the set compares references.
        this.signedInCredentials.add(credential);
        return { kind: "credential", credential };
      },
      signOut: () => {
        // Forgets only the Facebook token; the Firebase session ends through FirebaseAuth.signOut.
        if (providerId === "facebook.com") this.facebookAccessToken = null;
        return Promise.resolve();
      },
    };
  }

  private async facebookUserData(fields: string): Promise<Record<string, unknown>> {
    // A session restored from storage has no token here, so the profile can be read only after a
    // Facebook popup.
    if (this.facebookAccessToken === null) throw new SignInClientError("failed", "No Facebook sign-in in this session");
    const url = new URL(FACEBOOK_GRAPH_URL);
    // `set` also escapes the value: "name,email" is sent as "name%2Cemail".
    url.searchParams.set("fields", fields);
    url.searchParams.set("access_token", this.facebookAccessToken);
    const response = await fetch(url);
    // The address carries the token: only the status goes into the error.
    if (!response.ok) throw new SignInClientError("failed", `Facebook profile request failed with status ${String(response.status)}`);
    return (await response.json()) as Record<string, unknown>;
  }

  /**
   * Throws synchronously, but its callers are async methods, so their callers see a rejected
   * promise.
   */
  private requireUser(): User {
    const user = this.sdk.currentUser;
    if (user === null) throw new AuthError("no-current-user", "Nobody is signed in");
    return user;
  }

  private notifyUserListeners(user: User | null): void {
    const mapped = this.toAuthUser(user);
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called. One
    // removed during the round is still called in it.
    for (const listener of [...this.userListeners]) listener(mapped);
  }

  private toAuthUser(user: User | null): AuthUser | null {
    if (user === null) return null;
    return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL, providerId: providerOf(user, this.lastProvider) };
  }
}

function providerIdOf(result: UserCredential): AuthProviderId | null {
  const id = result.providerId;
  // An unknown id gives null, which sends providerOf to the linked providers.
  return id !== null && (PROVIDERS as readonly string[]).includes(id) ? (id as AuthProviderId) : null;
}

/** The identity service of the project (or its emulator). */
export function createFirebaseAuth(options: FirebaseAuthOptions): FirebaseAuth {
  const app = initializeApp(options.project);
  const browser = options.browser === true;
  // In the browser the persistences are tried in order, IndexedDB first and local storage next.
  // Elsewhere the session lives in memory and ends with the process.
  const sdk = initializeAuth(
    app,
    browser
      ? { persistence: [indexedDBLocalPersistence, browserLocalPersistence], popupRedirectResolver: browserPopupRedirectResolver }
      : { persistence: inMemoryPersistence },
  );
  // Has to come before the first request of this SDK object, so it runs before the service is
  // built on it.
  if (options.emulatorHost) connectAuthEmulator(sdk, `http://${options.emulatorHost}`, { disableWarnings: true });
  return new FirebaseAuth(sdk, browser);
}
