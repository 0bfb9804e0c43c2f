import type { ObjectStorage } from "../../platform/storage";

/** The folder name of a user's photos: the e-mail with everything but ASCII letters and digits as "_". */
export function sanitizedEmail(email: string): string {
  return email.replace(/[^A-Za-z0-9]/g, "_");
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
