import type { AdministratorEntry } from "./administrator-entry";

// Something, an "@", something, a "." and something, from the start of the text; what follows
// plays no part.
const emailPattern = /^[^@]+@[^@]+\.[^@]+/;

/** The message under the name field, or null when the name is valid. */
export function administratorNameError(name: string, spanish: boolean): string | null {
  return name === "" ? (spanish ? "(requerido)" : "(required)") : null;
}

/**
 * The message under the e-mail field, or null when the e-mail is valid: required, of the
 * e-mail shape, and not already an administrator of the business (compared exactly).
 */
export function administratorEmailError(email: string, admins: readonly AdministratorEntry[], spanish: boolean): string | null {
  if (email === "") return spanish ? "(requerido)" : "(required)";
  if (!emailPattern.test(email)) return spanish ? "El correo electrónico no es válido" : "The email is not valid";
  if (admins.some((entry) => entry.email === email)) {
    return spanish ? "El correo electrónico ya existe como administrador" : "The email is already registered as administrator";
  }
  return null;
}
