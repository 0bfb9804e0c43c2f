import type { Place } from "../../foundation";

/** An administrator of a business as "businessAdmins" stores it: {"name", "email"}. */
export type AdministratorEntry = Readonly<Record<string, string>>;

/** Adds an administrator: the entry at the end of "businessAdmins", its e-mail at the end of "businessAdminsEmails". */
export function appendAdministrator(place: Place, entry: { readonly name: string; readonly email: string }): void {
  const info = place.businessInfo;
  info.businessAdmins.push({ name: entry.name, email: entry.email });
  info.businessAdminsEmails.push(entry.email);
}

/**
 * Removes an administrator by e-mail: every entry of "businessAdmins" with that e-mail, and the
 * first occurrence of the e-mail in "businessAdminsEmails".
 */
export function removeAdministratorByEmail(place: Place, email: string): void {
  const info = place.businessInfo;
  info.businessAdmins = info.businessAdmins.filter((entry) => entry.email !== email);
  const index = info.businessAdminsEmails.indexOf(email);
  if (index >= 0) info.businessAdminsEmails.splice(index, 1);
}
