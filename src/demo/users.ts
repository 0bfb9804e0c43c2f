// Demo accounts of the embedded sign-in and their "Users" documents. The guest signs in but has
// no document, so the app treats it as a guest until one exists.
import type { EmbeddedAccount } from "../platform/auth";
import type { SeedDocument } from "../platform/store";

export const demoTourist: EmbeddedAccount = {
  uid: "demo-tourist",
  email: "tourist@yondari.demo",
  displayName: "Emma Wilson",
  photoURL: "",
};

export const demoBusinessOwner: EmbeddedAccount = {
  uid: "demo-owner",
  email: "owner@yondari.demo",
  displayName: "Carlos Jiménez",
  photoURL: "",
};

export const demoSuperAdmin: EmbeddedAccount = {
  uid: "demo-admin",
  email: "admin@yondari.demo",
  displayName: "Laura Solís",
  photoURL: "",
};

export const demoGuest: EmbeddedAccount = {
  uid: "demo-guest",
  email: "guest@yondari.demo",
  displayName: "Diego Vargas",
  photoURL: "",
};

/** Every account the embedded sign-in offers, in the order its chooser lists them. */
export const demoAccounts: readonly EmbeddedAccount[] = [demoTourist, demoBusinessOwner, demoSuperAdmin, demoGuest];

interface DemoProfile {
  readonly role: string;
  readonly birthDate: string;
  readonly age: number;
  readonly gender: string;
  readonly nationality: string;
}

function userDocument(account: EmbeddedAccount, profile: DemoProfile): SeedDocument {
  return {
    path: `Users/${account.uid}`,
    data: {
      email: account.email,
      uid: account.uid,
      displayName: account.displayName,
      role: profile.role,
      birthDate: profile.birthDate,
      age: profile.age,
      profilePicture: account.photoURL,
      gender: profile.gender,
      nationality: profile.nationality,
      nationalityGuess: profile.nationality,
    },
  };
}

/** The "Users" documents of the tourist, the business owner and the super administrator. */
export const userSeedDocuments: readonly SeedDocument[] = [
  userDocument(demoTourist, { role: "tourist", birthDate: "1992-06-14", age: 34, gender: "female", nationality: "US" }),
  userDocument(demoBusinessOwner, { role: "business_owner", birthDate: "1980-03-22", age: 46, gender: "male", nationality: "CR" }),
  // Signed up but never filled in the profile: the app asks for it after the sign-in.
  userDocument(demoSuperAdmin, { role: "super_admin", birthDate: "", age: -1, gender: "prefer_not_to_say", nationality: "" }),
];
