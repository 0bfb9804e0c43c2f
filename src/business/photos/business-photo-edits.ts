import type { AnalyticsCubit, PhotoEntry, Place } from "../../foundation/index";
import { photoLinkOf } from "../../places/index";
import type { ObjectStorage } from "../../platform/storage";

/** The author of every photo added in the business manager. */
export const businessPhotoAuthor = "free";

/** Whether the entry is the place's main photo ("" names none). */
export function isMainPhoto(place: Place, entry: PhotoEntry | undefined): boolean {
  const link = photoLinkOf(entry);
  return link !== "" && link === place.thumbnailPhoto;
}

export interface PhotoSaveServices {
  readonly analytics: Pick<AnalyticsCubit, "logEventWithParams">;
  /** The business manager's save of the place; answers whether the place was stored. */
  readonly save: (place: Place) => Promise<boolean>;
}

/**
 * Appends one entry per uploaded link, in upload order, after the place's photos and saves the
 * place. The main photo stays as it was. When the save fails the entries leave the place again,
 * so it never holds links that no stored document has. Answers whether the save succeeded.
 */
export async function savePhotoLinks(place: Place, links: readonly string[], services: PhotoSaveServices): Promise<boolean> {
  services.analytics.logEventWithParams("business_photos_uploaded", { PlaceName: place.name, PlaceId: place.id });
  const added: PhotoEntry[] = links.map((link) => ({ author: businessPhotoAuthor, link }));
  place.photos.push(...added);
  place.updateProfileInfoComplete();
  if (await services.save(place)) return true;
  place.photos = place.photos.filter((entry) => !added.includes(entry));
  place.updateProfileInfoComplete();
  return false;
}

export type PhotoDeletion =
  /** The save failed: the place holds its photos and main photo as before, and no object was deleted. */
  | { readonly saved: false }
  /** `photos` are the entries that stay, also the place's "photos" now; `allDeleted` is false when a stored object could not be deleted. */
  | { readonly saved: true; readonly photos: PhotoEntry[]; readonly allDeleted: boolean };

/**
 * Drops the entries at the selected positions from the place (when the main photo went, the
 * first remaining photo takes its place) and saves it; only once the stored place no longer
 * links to them are the photos' objects deleted. A failed save puts the place back as it was.
 */
export async function deletePhotosAt(
  place: Place,
  photos: readonly PhotoEntry[],
  selected: ReadonlySet<number>,
  services: { readonly storage: Pick<ObjectStorage, "deleteByLink">; readonly save: (place: Place) => Promise<boolean> },
): Promise<PhotoDeletion> {
  const before = { photos: place.photos, thumbnailPhoto: place.thumbnailPhoto };
  const kept = photos.filter((_, position) => !selected.has(position));
  const removed = photos.filter((_, position) => selected.has(position));
  if (removed.some((entry) => isMainPhoto(place, entry))) place.thumbnailPhoto = photoLinkOf(kept[0]);
  place.photos = kept;
  place.updateProfileInfoComplete();
  if (!(await services.save(place))) {
    place.photos = before.photos;
    place.thumbnailPhoto = before.thumbnailPhoto;
    place.updateProfileInfoComplete();
    return { saved: false };
  }
  let allDeleted = true;
  for (const entry of removed) {
    const link = photoLinkOf(entry);
    try {
      // The storage refuses links outside its bucket.
      await services.storage.deleteByLink(link);
    } catch {
      console.debug("Failed to delete photo: " + link);
      allDeleted = false;
    }
  }
  return { saved: true, photos: kept, allDeleted };
}

/** Moves a photo of the tab's list and makes the result the place's "photos"; the caller saves. */
export function reorderPlacePhotos(place: Place, photos: readonly PhotoEntry[], from: number, to: number): PhotoEntry[] {
  const next = movePhoto(photos, from, to);
  place.photos = next;
  return next;
}

/** The list with the entry at `from` moved to `to` (its position once moved). */
export function movePhoto(photos: readonly PhotoEntry[], from: number, to: number): PhotoEntry[] {
  const list = [...photos];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return list;
  const [moved] = list.splice(from, 1);
  if (moved !== undefined) list.splice(to, 0, moved);
  return list;
}
