// Makes the account that signs in with an e-mail a super administrator: the role in its "Users"
// document and in its custom claim "role". The e-mail must be verified (a Google sign-in is).
// Usage: npm run make-super-admin -- <email>
// Acts on FIREBASE_PROJECT with Application Default Credentials, or on the emulators named by
// FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST.
import { adminServices } from "../functions/src/admin-app";
import { adminSuperAdminAccounts, firestoreSuperAdminUsers } from "../functions/src/admin-stores";
import { makeSuperAdmin } from "../functions/src/super-admin";

const [email, ...rest] = process.argv.slice(2);
if (email === undefined || rest.length > 0 || !email.includes("@")) {
  console.error("Usage: npm run make-super-admin -- <email>");
  process.exit(2);
}

try {
  const { db, auth, target } = adminServices();
  const { uid } = await makeSuperAdmin(adminSuperAdminAccounts(auth), firestoreSuperAdminUsers(db), email);
  console.log(`${email} (uid ${uid}) is a super administrator in ${target}.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
