import { UserRoles, type AppUser } from "../../accounts";
import type { Place } from "../../foundation";

/** How the signed-in user was found to administer a business: the e-mail the store matched. */
interface AccessGrant {
  readonly email: string;
  readonly asSuperAdmin: boolean;
}

// Keyed by the place object the picker listed (and the reloaded copies that replace it), so a
// place that reached a screen any other way carries no grant. Weak: a dropped place drops its grant.
const grants = new WeakMap<Place, AccessGrant>();

/**
 * Records that the store listed `place` for `email`: among the places whose "superAdmins" holds
 * it (a super administrator) or whose "businessInfo.businessAdminsEmails" holds it (an owner).
 */
export function grantBusinessAccess(place: Place, email: string, asSuperAdmin: boolean): void {
  if (email === "") return;
  grants.set(place, { email, asSuperAdmin });
}

/** The place read back after a save of `from` keeps the grant of `from`. */
export function carryBusinessAccess(from: Place, to: Place): void {
  const grant = grants.get(from);
  if (grant !== undefined && from.id === to.id) grants.set(to, grant);
}

/**
 * Whether `user` may save `place`: the place was listed for this very e-mail and, when it was
 * listed as a super administrator's, the user still has that role. The place's own (edited)
 * administrator list is not trusted, since the editing screen can change it.
 */
export function mayManageBusiness(place: Place, user: AppUser): boolean {
  if (user.isEmpty || user.email === "") return false;
  const grant = grants.get(place);
  if (grant === undefined || grant.email !== user.email) return false;
  return !grant.asSuperAdmin || user.role === UserRoles.superAdmin;
}
