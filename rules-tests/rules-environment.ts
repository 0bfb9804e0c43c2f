import { readFileSync } from "node:fs";
import { join } from "node:path";
import { initializeTestEnvironment, type RulesTestEnvironment, type TokenOptions } from "@firebase/rules-unit-testing";

const root = join(import.meta.dirname, "..");

/** The accounts of the rules tests: their uid is the key, their e-mail the key at example.com. */
export const people = {
  owner: "owner@example.com",
  coOwner: "co-owner@example.com",
  placeSuperAdmin: "place-admin@example.com",
  boss: "boss@example.com",
  ana: "ana@example.com",
  leo: "leo@example.com",
} as const;
export type Person = keyof typeof people;

/** The rules on the Firestore emulator, and on the Storage emulator when one runs (it is optional). */
export function testEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  const storage = (process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? "") !== "";
  return initializeTestEnvironment({
    projectId,
    firestore: { rules: readFileSync(join(root, "firestore.rules"), "utf8") },
    ...(storage ? { storage: { rules: readFileSync(join(root, "storage.rules"), "utf8") } } : {}),
  });
}

/** A signed-in person whose e-mail the sign-in service verified (unless the token says otherwise), or a guest. */
export function as(env: RulesTestEnvironment, person: Person | "guest", token: TokenOptions = {}) {
  return person === "guest" ? env.unauthenticatedContext() : env.authenticatedContext(person, { email: people[person], email_verified: true, ...token });
}

/** The documents the rules read: the users' roles and names, and one place with its administrators. */
export async function seedPeopleAndPlace(env: RulesTestEnvironment): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    for (const [uid, email] of Object.entries(people)) {
      const role = uid === "boss" ? "super_admin" : uid === "ana" ? "tourist" : "business_owner";
      // Leo's account has no name, as an Apple sign-in may leave it.
      const displayName = uid === "leo" ? "" : uid.charAt(0).toUpperCase() + uid.slice(1);
      await db.doc(`Users/${uid}`).set({ uid, email, displayName, role });
    }
    await db.doc("Places/casa").set({ name: "Casa Verde", isEnabled: true });
    await db.doc("PlacesPrivate/casa").set({
      name: "Casa Verde",
      superAdmins: [people.placeSuperAdmin],
      businessInfo: {
        businessAdminsEmails: [people.owner, people.coOwner],
        businessAdmins: [
          { name: "Owner", email: people.owner },
          { name: "Co-owner", email: people.coOwner },
        ],
      },
    });
  });
}
