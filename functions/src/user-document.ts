// The "Users" document of a new account: the app reads it but never creates it, and counts a
// signed-in account without one as a guest.

export const USERS_COLLECTION = "Users";
export const TOURIST = "tourist";

/** What the server knows of an account when it is created. */
export interface NewAccount {
  readonly uid: string;
  readonly email?: string | undefined;
  readonly emailVerified: boolean;
  readonly displayName?: string | undefined;
  readonly photoURL?: string | undefined;
}

export interface UserDocument {
  readonly email: string;
  readonly uid: string;
  readonly displayName: string;
  readonly profilePicture: string;
  readonly role: string;
  readonly birthDate: string;
  readonly age: number;
  readonly gender: string;
  readonly nationality: string;
  readonly nationalityGuess: string;
}

/**
 * A tourist's first document. The e-mail is kept only once verified: roles are granted by
 * e-mail, so an address nobody proved to own must not match anyone's grant.
 */
export function newUserDocument(account: NewAccount): UserDocument {
  return {
    email: account.emailVerified ? (account.email ?? "") : "",
    uid: account.uid,
    displayName: account.displayName ?? "",
    profilePicture: account.photoURL ?? "",
    role: TOURIST,
    birthDate: "",
    age: 0,
    gender: "prefer_not_to_say",
    nationality: "",
    nationalityGuess: "",
  };
}

export interface UserDocumentStore {
  /** Writes "Users"/uid unless a document is there; false when one was. */
  createIfAbsent(uid: string, document: UserDocument): Promise<boolean>;
}

/** Creates the account's document; one that exists already (written back, or made by an operator) is left as it is. */
export function createUserDocument(store: UserDocumentStore, account: NewAccount): Promise<boolean> {
  return store.createIfAbsent(account.uid, newUserDocument(account));
}
