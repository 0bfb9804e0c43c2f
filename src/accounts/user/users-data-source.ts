import type { CollectionReference, DocumentStore, Unsubscribe } from "../../platform/store";
import { ageFromBirthDate } from "./age-from-birth-date";
import { AppUser, UserRoles } from "./app-user";
import { UserDataFailure } from "./user-data-failure";

export const usersCollectionPath = "Users";

export type UserListener = (user: AppUser) => void;
export type UserStreamErrorListener = (error: unknown) => void;

/** One save of the profile form; a picture only when the photo flow gives one. */
export interface ProfileUpdate {
  readonly uid: string;
  readonly birthDate: string;
  readonly gender: string;
  readonly nationality: string;
  readonly profilePicture?: string | null;
}

export interface UsersDataSourceOptions {
  /** The device's local date now; the age is computed from it at each save. */
  readonly today?: () => Date;
}

/**
 * The "Users" documents, whose ids are the sign-in user ids. The app reads, updates and deletes
 * them but never creates one: a new account's document is created outside the app.
 */
export class UsersDataSource {
  /** Role changes written here leave it to the caller to check the other places first. */
  readonly checksOtherPlaces = false;
  private readonly store: DocumentStore;
  private readonly users: CollectionReference;
  private readonly today: () => Date;

  constructor(store: DocumentStore, options: UsersDataSourceOptions = {}) {
    this.store = store;
    this.users = store.collection(usersCollectionPath);
    this.today = options.today ?? (() => new Date());
  }

  /** The user's document read once; null when there is none. Store and read errors pass through. */
  async getUser(uid: string): Promise<AppUser | null> {
    const snapshot = await this.users.doc(uid).get();
    if (!snapshot.exists) return null;
    return AppUser.fromDocument(snapshot.data() ?? {});
  }

  /**
   * Follows the user's document: each snapshot gives its record, a missing document the empty
   * user. Store errors and unreadable documents go to `onError`; only a stream that cannot be
   * opened throws, as `UserDataFailure`.
   */
  userStream(uid: string, onUser: UserListener, onError: UserStreamErrorListener): Unsubscribe {
    try {
      return this.users.doc(uid).onSnapshot((snapshot) => {
        let user: AppUser;
        try {
          user = snapshot.exists ? AppUser.fromDocument(snapshot.data() ?? {}) : AppUser.empty;
        } catch (error) {
          onError(error);
          return;
        }
        onUser(user);
      }, onError);
    } catch (error) {
      throw new UserDataFailure({ cause: error });
    }
  }

  /** Updates the profile keys of an existing document (never creates one); the age follows the birth date. */
  async updateProfile(update: ProfileUpdate): Promise<void> {
    const data: Record<string, string | number> = {
      birthDate: update.birthDate,
      gender: update.gender,
      nationality: update.nationality,
      nationalityGuess: update.nationality,
      age: this.ageFromBirthDate(update.birthDate),
    };
    if (update.profilePicture !== undefined && update.profilePicture !== null) data.profilePicture = update.profilePicture;
    try {
      await this.users.doc(update.uid).update(data);
    } catch (error) {
      throw new UserDataFailure({ cause: error });
    }
  }

  ageFromBirthDate(birthDate: string): number {
    return ageFromBirthDate(birthDate, this.today());
  }

  /**
   * Gives the first document holding the e-mail the role "business_owner"; false when none holds
   * it. The place is not checked here. A super administrator keeps that role (true, nothing written).
   */
  setBusinessOwnerRole(email: string): Promise<boolean> {
    return this.setRole(email, UserRoles.businessOwner);
  }

  /** Gives the first document holding the e-mail the role "tourist", on the same terms. */
  setTouristRole(email: string): Promise<boolean> {
    return this.setRole(email, UserRoles.tourist);
  }

  /** Deletes the user's document; answers what writes it back as it was. */
  async deleteUserDocument(uid: string): Promise<() => Promise<void>> {
    try {
      const ref = this.users.doc(uid);
      const stored = await ref.get();
      await ref.delete();
      const data = stored.data();
      return async () => {
        if (data !== undefined) await ref.set(data);
      };
    } catch (error) {
      throw new UserDataFailure({ cause: error });
    }
  }

  private async setRole(email: string, role: string): Promise<boolean> {
    // No account has the empty e-mail; matching it would change whichever document lacks one.
    if (email === "") return false;
    try {
      const result = await this.users.where("email", "==", email).get();
      const [first] = result.docs;
      if (first === undefined) return false;
      const record = AppUser.fromDocument(first.data());
      // The role goes to the person the e-mail found: a document whose "uid" names another
      // document is refused rather than changing someone else's role.
      if (record.uid !== first.id) throw new UserDataFailure({ cause: new Error(`"Users/${first.id}" names the uid "${record.uid}"`) });
      const target = this.users.doc(record.uid);
      await this.store.runTransaction(async (transaction) => {
        // A super administrator keeps that role; a business's administrator list must never demote one.
        const current = await transaction.get(target);
        if (current.data()?.role === UserRoles.superAdmin) return;
        transaction.update(target, { role });
      });
      return true;
    } catch (error) {
      throw error instanceof UserDataFailure ? error : new UserDataFailure({ cause: error });
    }
  }
}
