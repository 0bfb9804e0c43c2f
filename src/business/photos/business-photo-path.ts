import type { Place } from "../../foundation/index";

const photosRoot = "Negocios/";

/**
 * A text as one segment of an object path. Names are kept as typed (spaces, accents and
 * punctuation stay), except separators and control characters, which would open other folders
 * or break the path.
 */
function pathSegment(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  return text.replace(/[/\\\u0000-\u001F\u007F]/g, "_");
}

function isSafeFolder(folder: string): boolean {
  return folder !== "" && folder !== "." && folder !== ".." && pathSegment(folder) === folder;
}

/**
 * The folder under "Negocios/" that a stored photo link names, or null when the link names no
 * usable folder there (a link stored by other means, or one that would leave the folder).
 */
export function storageFolderFromLink(link: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(link);
  } catch {
    return null;
  }
  const rootAt = decoded.indexOf(photosRoot);
  if (rootAt < 0) return null;
  const start = rootAt + photosRoot.length;
  const end = decoded.indexOf("/", start);
  if (end < 0) return null;
  const folder = decoded.slice(start, end);
  return isSafeFolder(folder) ? folder : null;
}

/**
 * The folder of a place's photos: the folder of its first photo, so that a place keeps one
 * folder while it has photos; otherwise its id and its current name.
 */
export function businessPhotoFolder(place: Place): string {
  const first = place.photos[0];
  const fromLink = first !== undefined && Object.hasOwn(first, "link") ? storageFolderFromLink(first.link ?? "") : null;
  return fromLink ?? pathSegment(`${place.id}_${place.name}`);
}

/**
 * Where a new photo of the place is stored: "Negocios/<folder>/<place name>_<upload time>.jpg".
 * Built from the place alone, never from the picked file's own name.
 */
export function businessPhotoPath(place: Place, uploadTimeMillis: number): string {
  return `${photosRoot}${businessPhotoFolder(place)}/${pathSegment(place.name)}_${String(uploadTimeMillis)}.jpg`;
}
