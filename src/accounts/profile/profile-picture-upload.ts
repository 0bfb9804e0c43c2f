import type { ObjectStorage } from "../../platform/storage";

/** The folder name of a user's photos: the e-mail with each character but ASCII letters and digits as "_". */
export function sanitizedEmail(email: string): string {
  // "u": a character outside the Basic Multilingual Plane is one "_", not one per UTF-16 unit.
  return email.replace(/[^A-Za-z0-9]/gu, "_");
}

/** Where a new profile photo is stored; each upload gets a new object. */
export function profilePicturePath(email: string, millisSinceEpoch: number): string {
  return `Users/${sanitizedEmail(email)}/profile_${String(millisSinceEpoch)}.jpg`;
}

/**
 * Uploads a profile photo for the user and answers its download link, or null when the upload
 * failed (a debug line says why; nothing is shown to the user).
 */
export async function uploadProfilePicture(
  storage: ObjectStorage,
  user: { readonly email: string },
  photo: Blob,
  now: () => number = Date.now,
): Promise<string | null> {
  try {
    const path = profilePicturePath(user.email, now());
    await storage.upload(path, photo);
    return await storage.downloadLink(path);
  } catch (error) {
    console.debug(`Error uploading profile image: ${String(error)}`);
    return null;
  }
}

/**
 * Deletes the photo a user's document linked to before a new one was saved. A link that is not
 * an object of this storage (a sign-in provider's photo) or is already gone stays as it is.
 */
export async function deleteEarlierProfilePicture(storage: ObjectStorage, earlierLink: string, savedLink: string): Promise<void> {
  if (earlierLink.trim() === "" || earlierLink === savedLink) return;
  try {
    await storage.deleteByLink(earlierLink);
  } catch (error) {
    console.debug(`Error deleting the earlier profile image: ${String(error)}`);
  }
}
