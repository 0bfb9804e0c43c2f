// Demo accounts of the embedded sign-in and their "Users" documents. The guest signs in but has
// no document, so the app treats it as a guest until one exists.
import type { EmbeddedAccount } from "../platform/auth";
import type { DocumentStore, SeedDocument } from "../platform/store";

export const demoTourist: EmbeddedAccount = {
  uid: "demo-tourist",
  email: "tourist@yondari.demo",
  displayName: "Emma Wilson",
  photoURL: "",
  about: {
    es: "Turista: guarda favoritos, escribe reseñas y completa su perfil",
    en: "Tourist: saves favorites, writes reviews and fills in a profile",
  },
};

export const demoBusinessOwner: EmbeddedAccount = {
  uid: "demo-owner",
  email: "owner@yondari.demo",
  displayName: "Carlos Jiménez",
  photoURL: "",
  about: {
    es: "Dueño de negocio: administra sus propios negocios",
    en: "Business owner: manages the businesses listed for him",
  },
};

export const demoSuperAdmin: EmbeddedAccount = {
  uid: "demo-admin",
  email: "admin@yondari.demo",
  displayName: "Laura Solís",
  photoURL: "",
  about: {
    es: "Súper administradora: administra todos los negocios",
    en: "Super administrator: manages every business",
  },
};

export const demoGuest: EmbeddedAccount = {
  uid: "demo-guest",
  email: "guest@yondari.demo",
  displayName: "Diego Vargas",
  photoURL: "",
  about: {
    es: "Sin documento de usuario: la app lo trata como invitado",
    en: "No user document: the app treats him as a guest",
  },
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

/**
 * Gives a demo account whose "Users" document was deleted (its account was deleted in the app) its
 * first document again, so choosing it signs in as a new user of the same role. The guest has
 * none to give; an existing document is left as it is.
 */
export async function restoreDemoUser(store: DocumentStore, uid: string): Promise<void> {
  const seed = userSeedDocuments.find((document) => document.path === `Users/${uid}`);
  if (seed === undefined) return;
  const reference = store.doc(seed.path);
  if ((await reference.get()).exists) return;
  await reference.set(seed.data);
}
