import type { ObjectStorage } from "../../platform/storage";

/**
 * Where a new profile photo is stored; each upload gets a new object. The folder is the
 * account's uid: e-mails that differ only in their punctuation would share a folder.
 */
export function profilePicturePath(uid: string, millisSinceEpoch: number): string {
  return `Users/${uid}/profile_${String(millisSinceEpoch)}.jpg`;
}

/**
 * Uploads a profile photo for the user and answers its download link, or null when the upload
 * failed (a debug line says why; nothing is shown to the user).
 */
export async function uploadProfilePicture(
  storage: ObjectStorage,
  user: { readonly uid: string },
  photo: Blob,
  now: () => number = Date.now,
): Promise<string | null> {
  try {
    const path = profilePicturePath(user.uid, now());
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
