import type { Caller } from "./caller.js";
import { dataMap, documentId, onlyKeys, requiredText } from "./checks.js";
import { denied, invalid } from "./refusal.js";

export const SUPER_ADMIN = "super_admin";
export type GrantedRole = "business_owner" | "tourist";

export interface UserRow {
  readonly id: string;
  readonly role: unknown;
}

/** Reads and writes of one role change, committed together. */
export interface RoleTransaction {
  usersByEmail(email: string): Promise<UserRow[]>;
  setRole(userId: string, role: GrantedRole): void;
}

export interface RoleStore {
  /** The role stored in "Users"/uid, or undefined without such a document. */
  roleOf(uid: string): Promise<unknown>;
  /** The place's "businessInfo.businessAdminsEmails" (kept with its private data), or null when there is no such place. */
  placeAdminEmails(placeId: string): Promise<string[] | null>;
  /** Whether any place lists the e-mail in "businessInfo.businessAdminsEmails". */
  isListedByAnyPlace(email: string): Promise<boolean>;
  inTransaction<T>(change: (transaction: RoleTransaction) => Promise<T>): Promise<T>;
  /** Sets the account's custom claim "role", which the rules read; nothing for a uid without an account. */
  mirrorRole(uid: string, role: string): Promise<void>;
}

export interface RoleRequest {
  readonly email: string;
  readonly placeId: string;
}

export function roleRequest(data: unknown): RoleRequest {
  const request = dataMap(data);
  onlyKeys(request, ["email", "placeId"]);
  const email = requiredText(request, "email", 320);
  if (!email.includes("@")) throw invalid(`"email" is not an e-mail address.`);
  return { email, placeId: documentId(request, "placeId") };
}

/**
 * Only a super administrator or an administrator of the place changes roles for that place; an
 * e-mail counts only once verified (the caller's e-mail is empty otherwise).
 */
async function authorizedAdminEmails(store: RoleStore, caller: Caller | null, placeId: string): Promise<string[]> {
  if (caller === null) throw denied("Sign in to change roles.");
  const [callerRole, admins] = await Promise.all([store.roleOf(caller.uid), store.placeAdminEmails(placeId)]);
  if (admins === null) throw denied("There is no such place.");
  const isPlaceAdmin = caller.email !== "" && admins.includes(caller.email);
  if (callerRole !== SUPER_ADMIN && !isPlaceAdmin) throw denied("Only an administrator of the place changes roles for it.");
  return admins;
}

/**
 * Writes the role into every "Users" document of the e-mail, then into each account's claim; a
 * super administrator's is never changed.
 */
async function writeRole(store: RoleStore, email: string, role: GrantedRole): Promise<{ changed: boolean }> {
  const changed = await store.inTransaction(async (transaction) => {
    const users = await transaction.usersByEmail(email);
    if (users.some((user) => user.role === SUPER_ADMIN)) return [];
    for (const user of users) transaction.setRole(user.id, role);
    return users.map((user) => user.id);
  });
  for (const uid of changed) await store.mirrorRole(uid, role);
  return { changed: changed.length > 0 };
}

/** How long a grant waits for the save that lists the new administrator. */
export interface ListingWait {
  readonly attempts: number;
  readonly delayMs: number;
}

const LISTING_WAIT: ListingWait = { attempts: 20, delayMs: 500 };

/**
 * Grants "business_owner" to one of the place's administrators. The business manager asks for
 * the grant while the save that adds the administrator may still be under way, so an e-mail not
 * listed yet is looked for again for a few seconds before the grant is refused.
 */
export async function setBusinessOwnerRole(
  store: RoleStore,
  data: unknown,
  caller: Caller | null,
  wait: ListingWait = LISTING_WAIT,
): Promise<{ changed: boolean }> {
  const { email, placeId } = roleRequest(data);
  for (let attempt = 1; ; attempt++) {
    const admins = await authorizedAdminEmails(store, caller, placeId);
    if (admins.includes(email)) return writeRole(store, email, "business_owner");
    if (attempt >= wait.attempts) throw denied("The e-mail is not an administrator of the place.");
    await new Promise((resolve) => setTimeout(resolve, wait.delayMs));
  }
}

/**
 * Takes the role back to "tourist" once the e-mail is removed from the place and listed by no other.
 * Another place listing it keeps the role as it is: the answer says so, since the page may not look.
 */
export async function setTouristRole(
  store: RoleStore,
  data: unknown,
  caller: Caller | null,
): Promise<{ changed: boolean; stillAdministers?: true }> {
  const { email, placeId } = roleRequest(data);
  const admins = await authorizedAdminEmails(store, caller, placeId);
  if (admins.includes(email)) throw denied("The e-mail is still an administrator of the place.");
  if (await store.isListedByAnyPlace(email)) return { changed: false, stillAdministers: true };
  return writeRole(store, email, "tourist");
}
