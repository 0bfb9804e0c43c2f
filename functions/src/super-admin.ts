import { Refusal } from "./refusal.js";
import { SUPER_ADMIN } from "./role-change.js";
import { newUserDocument, type NewAccount, type UserDocument } from "./user-document.js";

export interface SuperAdminAccounts {
  /** The account that signs in with the e-mail, or null when there is none. */
  accountByEmail(email: string): Promise<NewAccount | null>;
  /** Sets the account's custom claim "role", keeping its other claims. */
  mirrorRole(uid: string, role: string): Promise<void>;
}

export interface SuperAdminUsers {
  /** Sets "role" on "Users"/uid, writing `firstDocument` first when there is no document. */
  setRole(uid: string, role: string, firstDocument: UserDocument): Promise<void>;
}

/**
 * Makes the account of a verified e-mail a super administrator: its "Users" document (created
 * when missing) and its claim, which the rules read to let a failed deletion write the
 * document back as it was.
 */
export async function makeSuperAdmin(accounts: SuperAdminAccounts, users: SuperAdminUsers, email: string): Promise<{ uid: string }> {
  const account = await accounts.accountByEmail(email);
  if (account === null) throw new Refusal("failed-precondition", `No account signs in with ${email}.`);
  if (!account.emailVerified) throw new Refusal("failed-precondition", `The e-mail ${email} of that account is not verified.`);
  await users.setRole(account.uid, SUPER_ADMIN, { ...newUserDocument(account), role: SUPER_ADMIN });
  await accounts.mirrorRole(account.uid, SUPER_ADMIN);
  return { uid: account.uid };
}
