import type { Auth, AuthUser, FacebookSignInClient, SignInClient, Unsubscribe } from "../../platform/auth";
import { AppUser } from "../user/app-user";
import type { RoleChanger } from "../user/role-changer";
import type { ProfileUpdate, UsersDataSource } from "../user/users-data-source";
import { LogOutFailure, UserNotSignedInFailure } from "./authentication-failures";
import { AppleSignInService, FacebookSignInService, GoogleSignInService } from "./sign-in-services";
import { ReplayValueStream, type ValueStream } from "./value-stream";

/** Who is signed in, as the app's `AppUser`, and the sign-in, sign-out and deletion of accounts. */
export abstract class AuthenticationRepository {
  /** The current user: the empty user until a signed-in account's "Users" document is read. */
  abstract readonly user: ValueStream<AppUser>;
  abstract signInWithGoogle(): Promise<void>;
  abstract signInWithFacebook(): Promise<void>;
  abstract signInWithApple(): Promise<void>;
  /** Signs out of the identity service and both provider clients; fails with `LogOutFailure`. */
  abstract logOut(): Promise<void>;
  /** Deletes the signed-in account's document and sign-in, then signs out; fails with `LogOutFailure`. */
  abstract deleteAccount(uid: string): Promise<void>;
  /** Starts a reload of the signed-in account, if any, without waiting for it. */
  abstract reloadCurrentUser(): void;
  abstract listenToUserDocument(uid: string): void;
  /** Follows the signed-in account's document again (after a profile save). */
  abstract refreshUserDocumentSubscription(): Promise<void>;
  abstract cancelUserDocumentSubscription(): void;
  abstract updateProfile(update: ProfileUpdate): Promise<void>;
  /** Gives the role "business_owner" to the user of the e-mail, an administrator of the place. */
  abstract setBusinessOwnerRole(email: string, placeId: string): Promise<boolean>;
  /** Gives the role "tourist" back to the user of the e-mail, no longer an administrator of the place. */
  abstract setTouristRole(email: string, placeId: string): Promise<boolean>;

  /** Whether `setTouristRole` itself keeps the role of an e-mail that another place lists. */
  get roleChangesCheckOtherPlaces(): boolean {
    return false;
  }
}

export interface AuthenticationServiceRepositoryOptions {
  readonly auth: Auth;
  readonly users: UsersDataSource;
  readonly google: SignInClient;
  readonly facebook: FacebookSignInClient;
  readonly apple: SignInClient;
  /** Where role changes go; the "Users" documents themselves when not given. */
  readonly roles?: RoleChanger;
}

// A sync throw of a client becomes a rejection, so every step of a sign-out gets its turn.
function attempt(step: () => Promise<void>): Promise<void> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Turns the identity service's state into the stream of `AppUser`: a signed-in account is
 * followed through its "Users" document, and a document without an account behind it any more
 * (signed out, or another account signed in) is never pushed again.
 */
export class AuthenticationServiceRepository extends AuthenticationRepository {
  private readonly google: GoogleSignInService;
  private readonly facebook: FacebookSignInService;
  private readonly apple: AppleSignInService;
  private readonly users: UsersDataSource;
  private readonly auth: Auth;
  private readonly roles: RoleChanger;
  private readonly userSubject = new ReplayValueStream<AppUser>(AppUser.empty);
  private userDocumentSubscription: Unsubscribe | null = null;
  /** Changes whenever the followed document changes or stops; older snapshots are dropped. */
  private documentGeneration = 0;
  /** Numbers the loads of the current user; only the latest may push. */
  private loadSequence = 0;
  private readonly authSubscriptions: Unsubscribe[];

  constructor(options: AuthenticationServiceRepositoryOptions) {
    super();
    this.google = new GoogleSignInService(options.google, options.auth);
    this.facebook = new FacebookSignInService(options.facebook, options.auth);
    this.apple = new AppleSignInService(options.apple, options.auth);
    this.users = options.users;
    this.auth = options.auth;
    this.roles = options.roles ?? options.users;
    this.authSubscriptions = [
      this.auth.onAuthStateChanged((user) => {
        if (user === null) {
          // The signed-out account's document must not push its record again.
          this.cancelUserDocumentSubscription();
          this.userSubject.push(AppUser.empty);
        } else {
          this.listenToUserDocument(user.uid);
        }
      }),
      this.auth.onUserChanged((user) => {
        if (user === null) {
          this.loadSequence += 1;
          this.userSubject.push(AppUser.empty);
        } else {
          void this.pushLoadedUser(user);
        }
      }),
    ];
  }

  get user(): ValueStream<AppUser> {
    return this.userSubject;
  }

  signInWithGoogle(): Promise<void> {
    return this.google.signIn();
  }

  signInWithFacebook(): Promise<void> {
    return this.facebook.signIn();
  }

  signInWithApple(): Promise<void> {
    return this.apple.signIn();
  }

  async logOut(): Promise<void> {
    const results = await Promise.allSettled([
      attempt(() => this.auth.signOut()),
      attempt(() => this.google.signOut()),
      attempt(() => this.facebook.signOut()),
    ]);
    const failed = results.find((result) => result.status === "rejected");
    if (failed !== undefined) throw new LogOutFailure({ cause: failed.reason });
  }

  async deleteAccount(uid: string): Promise<void> {
    try {
      // Only the signed-in account deletes itself: any other id is refused before anything is deleted.
      if (uid === "" || this.auth.currentUser()?.uid !== uid) throw new UserNotSignedInFailure();
      const restoreDocument = await this.users.deleteUserDocument(uid);
      try {
        const current = this.auth.currentUser();
        if (current !== null) {
          if (current.uid !== uid) throw new UserNotSignedInFailure();
          await this.auth.deleteCurrentUser();
        }
      } catch (error) {
        // The sign-in stays (a recent login may be needed first), so its document must too.
        await restoreDocument().catch((restoreError: unknown) => {
          console.debug(`Error restoring the user document: ${String(restoreError)}`);
        });
        throw error;
      }
      await this.logOut();
    } catch (error) {
      throw error instanceof LogOutFailure ? error : new LogOutFailure({ cause: error });
    }
  }

  reloadCurrentUser(): void {
    if (this.auth.currentUser() === null) return;
    this.auth.reloadCurrentUser().catch((error: unknown) => {
      console.debug(`Error reloading current user: ${String(error)}`);
    });
  }

  listenToUserDocument(uid: string): void {
    this.cancelUserDocumentSubscription();
    const generation = this.documentGeneration;
    const isFollowed = () => generation === this.documentGeneration && this.auth.currentUser()?.uid === uid;
    const onError = (error: unknown) => {
      if (!isFollowed()) return;
      console.debug(`Error listening to user stream: ${String(error)}`);
      this.userSubject.push(AppUser.empty);
    };
    try {
      this.userDocumentSubscription = this.users.userStream(
        uid,
        (user) => {
          if (isFollowed()) this.userSubject.push(user);
        },
        onError,
      );
    } catch (error) {
      onError(error);
    }
  }

  refreshUserDocumentSubscription(): Promise<void> {
    const current = this.auth.currentUser();
    if (current !== null) this.listenToUserDocument(current.uid);
    return Promise.resolve();
  }

  cancelUserDocumentSubscription(): void {
    this.documentGeneration += 1;
    const cancel = this.userDocumentSubscription;
    this.userDocumentSubscription = null;
    cancel?.();
  }

  updateProfile(update: ProfileUpdate): Promise<void> {
    return this.users.updateProfile(update);
  }

  setBusinessOwnerRole(email: string, placeId: string): Promise<boolean> {
    return this.roles.setBusinessOwnerRole(email, placeId);
  }

  setTouristRole(email: string, placeId: string): Promise<boolean> {
    return this.roles.setTouristRole(email, placeId);
  }

  override get roleChangesCheckOtherPlaces(): boolean {
    return this.roles.checksOtherPlaces;
  }

  /** Stops following the identity service (the app itself keeps the repository for its whole life). */
  close(): void {
    for (const unsubscribe of this.authSubscriptions) unsubscribe();
    this.cancelUserDocumentSubscription();
  }

  private async pushLoadedUser(user: AuthUser): Promise<void> {
    this.loadSequence += 1;
    const sequence = this.loadSequence;
    const record = await this.loadCurrentUser(user);
    // A sign-out, another account or a newer load came meanwhile: this read is out of date.
    if (sequence !== this.loadSequence || this.auth.currentUser()?.uid !== user.uid) return;
    this.userSubject.push(record);
  }

  private async loadCurrentUser(user: AuthUser): Promise<AppUser> {
    try {
      const record = (await this.users.getUser(user.uid)) ?? AppUser.empty;
      const photo = user.photoURL ?? "";
      // A missing document cannot take the photo: the app never creates one.
      if (record.isEmpty || record.profilePicture !== "" || photo === "") return record;
      await this.users.updateProfile({
        uid: user.uid,
        birthDate: record.birthDate,
        gender: record.gender,
        nationality: record.nationality,
        profilePicture: photo,
      });
      return record.copyWith({ profilePicture: photo });
    } catch (error) {
      console.debug(`Error fetching current user: ${String(error)}`);
      return AppUser.empty;
    }
  }
}
