// The Auth emulator's accounts of the seeded "Users" documents: same uid, verified e-mail, name and
// photo, the role mirrored into the "role" claim, and a Google identity so that the emulator's
// provider page offers each of them. Accounts of the same uid are replaced.
import { createRequire } from "node:module";
import type { SeedDocument } from "../src/platform/store";

interface AdminAuth {
  deleteUsers(uids: string[]): Promise<unknown>;
  importUsers(users: Record<string, unknown>[]): Promise<{ failureCount: number; errors: { index: number; error: { message: string } }[] }>;
}
interface AdminAuthModule {
  getAuth(app: unknown): AdminAuth;
}

// firebase-admin is a package of the server functions.
const requireFromFunctions = createRequire(new URL("../functions/package.json", import.meta.url));
const { getAuth } = requireFromFunctions("firebase-admin/auth") as AdminAuthModule;

function text(data: SeedDocument["data"], key: string): string {
  const value = data[key];
  return typeof value === "string" ? value : "";
}

/** The account of each user document, in the emulator named by FIREBASE_AUTH_EMULATOR_HOST. */
export async function seedAuthAccounts(app: unknown, users: readonly SeedDocument[]): Promise<number> {
  const accounts = users.map(({ data }) => {
    const [uid, email, displayName, photoURL] = [text(data, "uid"), text(data, "email"), text(data, "displayName"), text(data, "profilePicture")];
    return {
      uid,
      email,
      emailVerified: true,
      displayName,
      ...(photoURL !== "" ? { photoURL } : {}),
      customClaims: { role: text(data, "role") },
      providerData: [{ providerId: "google.com", uid: `google-${uid}`, email, displayName }],
    };
  });
  const auth = getAuth(app);
  await auth.deleteUsers(accounts.map((account) => account.uid));
  const result = await auth.importUsers(accounts);
  if (result.failureCount > 0) {
    throw new Error(`Auth accounts not imported: ${result.errors.map(({ index, error }) => `${accounts[index]?.email ?? "?"}: ${error.message}`).join("; ")}`);
  }
  return accounts.length;
}
