/*
 * Plays the identity service inside the browser. A provider client asks the chooser for an account
 * and wraps its uid in a token; signInWithCredential turns that token back into the account,
 * stores the session and announces the user. Session and profile changes live together as one JSON
 * value in storage, and each operation reads it, alters it and writes it back. The signed-in user
 * is also held in memory and is replaced only through change, which tells the listeners. Accounts
 * themselves are never altered: a profile change is laid over them when a user is built.
 */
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

/** A demo account that the embedded identity service signs in. */
export interface EmbeddedAccount {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoURL: string;
  /** What the account is for, by language code ("es", "en"), shown by the chooser. */
  readonly about?: Readonly<Record<"es" | "en", string>>;
}

/**
 * Asks the user which demo account to sign in with (the app shows a dialog listing them);
 * answers null when the user closes it without choosing.
 */
export type AccountChooser = (request: {
  readonly provider: AuthProviderId;
  readonly accounts: readonly EmbeddedAccount[];
}) => Promise<EmbeddedAccount | null>;

/**
 * Replaces both account values once it exists; null here means cleared, not "use the account's
 * value".
 */
interface StoredProfile {
  displayName: string | null;
  photoURL: string | null;
}

interface StoredState {
  session: { uid: string; providerId: AuthProviderId } | null;
  /** Profile changes made in this browser, by uid; a deleted user loses its entry. */
  profiles: Record<string, StoredProfile>;
}

export interface EmbeddedAuthOptions {
  accounts: readonly EmbeddedAccount[];
  chooser?: AccountChooser;
  /**
   * Runs when the user has chosen an account, before the sign-in goes on: the embedded stand-in
   * for a hosted service's sign-up hook. A failure fails the sign-in.
   */
  onAccountChosen?: (account: EmbeddedAccount) => Promise<void>;
  storage?: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  storageKey?: string;
}

/**
 * A token is this prefix followed by the uid, such as "embedded-id-token:u-ana". The provider
 * clients build it and accountOfToken takes it apart, so both must use the same form.
 */
const TOKEN_PREFIX = "embedded-id-token:";
const PROVIDERS: readonly AuthProviderId[] = ["google.com", "facebook.com", "apple.com"];

function isProvider(value: unknown): value is AuthProviderId {
  return typeof value === "string" && (PROVIDERS as readonly string[]).includes(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Rebuilds the state field by field, because stored text may be damaged or have another shape.
 * Text that cannot be parsed gives the empty state, but a bad part costs only itself: a session
 * with an unknown providerId becomes null while the valid profiles are kept.
 */
function readState(raw: string | null): StoredState {
  const empty: StoredState = { session: null, profiles: {} };
  if (raw === null) return empty;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== "object" || parsed === null) return empty;
    const { session, profiles } = parsed as { session?: unknown; profiles?: unknown };
    const state: StoredState = { session: null, profiles: {} };
    if (typeof session === "object" && session !== null) {
      const { uid, providerId } = session as { uid?: unknown; providerId?: unknown };
      if (typeof uid === "string" && isProvider(providerId)) state.session = { uid, providerId };
    }
    if (typeof profiles === "object" && profiles !== null) {
      for (const [uid, profile] of Object.entries(profiles as Record<string, unknown>)) {
        if (typeof profile !== "object" || profile === null) continue;
        const { displayName, photoURL } = profile as { displayName?: unknown; photoURL?: unknown };
        // A field of the wrong type becomes null, so the user then shows no value there instead of
        // the account's.
        state.profiles[uid] = { displayName: textOrNull(displayName), photoURL: textOrNull(photoURL) };
      }
    }
    return state;
  } catch {
    return empty;
  }
}

/**
 * An identity service in the browser: signs in the demo accounts it was given, keeps the session
 * in localStorage so a reload keeps the user signed in, and hands out the three provider clients.
 */
export class EmbeddedAuth implements Auth {
  private readonly accounts: readonly EmbeddedAccount[];
  private readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  private readonly storageKey: string;
  private chooser: AccountChooser | undefined;
  private readonly onAccountChosen: ((account: EmbeddedAccount) => Promise<void>) | undefined;
  private user: AuthUser | null;
  /**
   * Told only when the signed-in uid changes; the set below is told of profile changes as well.
   */
  private readonly authListeners = new Set<(user: AuthUser | null) => void>();
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();
  /** Account chosen in each provider client since its last sign-out. */
  private readonly providerAccounts = new Map<AuthProviderId, EmbeddedAccount>();

  constructor(options: EmbeddedAuthOptions) {
    this.accounts = options.accounts;
    this.chooser = options.chooser;
    this.onAccountChosen = options.onAccountChosen;
    this.storage = options.storage ?? globalThis.localStorage;
    this.storageKey = options.storageKey ?? "yondari.embedded-auth";
    // Has to come after the other assignments, since restoring reads the accounts, the storage and
    // its key.
    this.user = this.restore();
  }

  /** The dialog through which the user picks a demo account. */
  setAccountChooser(chooser: AccountChooser): void {
    this.chooser = chooser;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.authListeners, listener);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.userListeners, listener);
  }

  /**
   * Prefers the id token and falls back to the access token. The session is stored and the
   * listeners have run before the returned promise resolves, so a caller that awaits it finds
   * currentUser already set.
   */
  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const account = this.accountOfToken(credential.idToken ?? credential.accessToken);
    if (account === undefined) return Promise.reject(new AuthError("invalid-credential"));
    const state = this.read();
    state.session = { uid: account.uid, providerId: credential.providerId };
    this.write(state);
    const user = this.userOf(account, credential.providerId, state);
    this.change(user, { authState: true });
    return Promise.resolve(user);
  }

  signOut(): Promise<void> {
    const state = this.read();
    state.session = null;
    this.write(state);
    this.change(null, { authState: true });
    return Promise.resolve();
  }

  reloadCurrentUser(): Promise<void> {
    if (this.user === null) return Promise.reject(new AuthError("no-current-user"));
    // Picks up profile changes (and sign-outs) made by another tab of the app.
    this.change(this.restore(), { authState: true });
    return Promise.resolve();
  }

  /**
   * An undefined field keeps its value and null clears it. Changing only photoURL for Ana Mora
   * therefore stores the new link together with the name "Ana Mora".
   */
  updateProfile(change: ProfileChange): Promise<void> {
    const current = this.user;
    if (current === null) return Promise.reject(new AuthError("no-current-user"));
    const state = this.read();
    // The first change starts from the values the user shows now, so the field that is not being
    // changed is not lost.
    const profile: StoredProfile = state.profiles[current.uid] ?? {
      displayName: current.displayName,
      photoURL: current.photoURL,
    };
    if (change.displayName !== undefined) profile.displayName = change.displayName;
    if (change.photoURL !== undefined) profile.photoURL = change.photoURL;
    state.profiles[current.uid] = profile;
    this.write(state);
    this.change({ ...current, displayName: profile.displayName, photoURL: profile.photoURL }, { authState: false });
    return Promise.resolve();
  }

  deleteCurrentUser(): Promise<void> {
    const current = this.user;
    if (current === null) return Promise.reject(new AuthError("no-current-user"));
    const state = this.read();
    state.session = null;
    // Dropping the entry makes a later sign-in with the same account start again from the
    // account's own name and photo.
    state.profiles = Object.fromEntries(Object.entries(state.profiles).filter(([uid]) => uid !== current.uid));
    this.write(state);
    this.change(null, { authState: true });
    return Promise.resolve();
  }

  googleSignIn(): SignInClient {
    return this.client("google.com");
  }

  appleSignIn(): SignInClient {
    return this.client("apple.com");
  }

  /**
   * Adds the profile call to the common client. It answers from the account that signIn
   * remembered, so it fails before the first sign-in and again after this client's signOut.
   */
  facebookSignIn(): FacebookSignInClient {
    const client = this.client("facebook.com");
    return {
      ...client,
      // The requested fields are ignored; name, email and picture are returned in every case.
      getUserData: (_fields: string) => {
        const account = this.providerAccounts.get("facebook.com");
        if (account === undefined) return Promise.reject(new SignInClientError("not-logged-in"));
        return Promise.resolve({
          name: account.displayName,
          email: account.email,
          picture: { data: { url: account.photoURL } },
        });
      },
    };
  }

  /**
   * The returned object holds no state of its own: the chosen account is kept per provider in the
   * service, so two clients for the same provider share it.
   */
  private client(provider: AuthProviderId): SignInClient {
    return {
      signIn: async (): Promise<SignInOutcome> => {
        // Read at sign-in and not when the client is made, so a chooser set in between is used.
        const chooser = this.chooser;
        if (chooser === undefined) throw new SignInClientError("no-account-chooser");
        const account = await chooser({ provider, accounts: this.accounts });
        if (account === null) return { kind: "cancelled" };
        // Compared by uid, so the chooser may answer with a copy of a listed account.
        if (!this.accounts.some((known) => known.uid === account.uid)) throw new SignInClientError("unknown-account");
        // Awaited before the account is remembered; if the hook rejects, the provider's earlier
        // account stays in place and no credential is handed out.
        await this.onAccountChosen?.(account);
        this.providerAccounts.set(provider, account);
        const token = TOKEN_PREFIX + account.uid;
        // Google credentials carry the token in both fields, the other providers only as an id
        // token.
        const credential: AuthCredential =
          provider === "google.com" ? { providerId: provider, idToken: token, accessToken: token } : { providerId: provider, signInMethod: "oauth", idToken: token };
        return { kind: "credential", credential };
      },
      signOut: () => {
        this.providerAccounts.delete(provider);
        return Promise.resolve();
      },
    };
  }

  /**
   * The comparison with true also turns away a missing token. "embedded-id-token:u-luis" leads to
   * the account "u-luis", while "forged" or an unlisted uid gives undefined.
   */
  private accountOfToken(token: string | undefined): EmbeddedAccount | undefined {
    if (token?.startsWith(TOKEN_PREFIX) !== true) return undefined;
    const uid = token.slice(TOKEN_PREFIX.length);
    return this.accounts.find((account) => account.uid === uid);
  }

  /**
   * A stored session whose account is no longer in the list counts as signed out.
   */
  private restore(): AuthUser | null {
    const state = this.read();
    if (state.session === null) return null;
    const { uid, providerId } = state.session;
    const account = this.accounts.find((known) => known.uid === uid);
    return account === undefined ? null : this.userOf(account, providerId, state);
  }

  private userOf(account: EmbeddedAccount, providerId: AuthProviderId, state: StoredState): AuthUser {
    const profile = state.profiles[account.uid];
    // Frozen because the same object goes to currentUser and to the listeners, where an edit by
    // one would show up for the others.
    return Object.freeze({
      uid: account.uid,
      email: account.email,
      displayName: profile ? profile.displayName : account.displayName,
      photoURL: profile ? profile.photoURL : account.photoURL,
      providerId,
    });
  }

  /**
   * Takes the old uid before replacing the user, and replaces the user before calling anyone, so a
   * listener that asks currentUser sees the new one. Going from nobody to "u-ana" tells both sets;
   * going from "u-ana" to "u-ana" tells only the user listeners.
   */
  private change(user: AuthUser | null, { authState }: { authState: boolean }): void {
    const previousUid = this.user?.uid ?? null;
    this.user = user;
    // As with Firebase, the authentication state is told only when the signed-in account changes.
    if (authState && previousUid !== (user?.uid ?? null)) for (const listener of [...this.authListeners]) listener(user);
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this.userListeners]) listener(user);
  }

  /**
   * Delivers the current user in a microtask, after the caller has received its unsubscribe
   * function. Unsubscribing before then suppresses that first call. The user is read at delivery,
   * so it may be newer than the one at subscription.
   */
  private listen(listeners: Set<(user: AuthUser | null) => void>, listener: (user: AuthUser | null) => void): Unsubscribe {
    listeners.add(listener);
    queueMicrotask(() => {
      if (listeners.has(listener)) listener(this.user);
    });
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * Access to browser storage can itself throw; the state then counts as empty, the same as on a
   * first visit.
   */
  private read(): StoredState {
    try {
      return readState(this.storage.getItem(this.storageKey));
    } catch {
      return { session: null, profiles: {} };
    }
  }

  private write(state: StoredState): void {
    try {
      this.storage.setItem(this.storageKey, JSON.stringify(state));
    } catch {
      // Storage refused: the session lasts as long as the page.
    }
  }
}
