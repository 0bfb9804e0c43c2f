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
  /** Starts the business manager's save of the place; not waited for. */
  readonly save: (place: Place) => unknown;
}

/**
 * Appends one entry per uploaded link, in upload order, after the place's photos and saves the
 * place without waiting. The main photo stays as it was.
 */
export function savePhotoLinks(place: Place, links: readonly string[], services: PhotoSaveServices): void {
  services.analytics.logEventWithParams("business_photos_uploaded", { PlaceName: place.name, PlaceId: place.id });
  place.photos.push(...links.map((link) => ({ author: businessPhotoAuthor, link })));
  place.updateProfileInfoComplete();
  services.save(place);
}

export interface PhotoDeletion {
  /** The entries that stay, in their order; also the place's "photos" now. */
  readonly photos: PhotoEntry[];
  /** False when a stored object could not be deleted; its entry is gone all the same. */
  readonly allDeleted: boolean;
}

/**
 * Deletes the stored objects of the photos at the selected positions and drops their entries
 * from the place; when the main photo went, the first remaining photo takes its place. The
 * caller saves the place.
 */
export async function deletePhotosAt(
  place: Place,
  photos: readonly PhotoEntry[],
  selected: ReadonlySet<number>,
  storage: Pick<ObjectStorage, "deleteByLink">,
): Promise<PhotoDeletion> {
  const kept: PhotoEntry[] = [];
  let mainPhotoDeleted = false;
  let allDeleted = true;
  for (const [position, entry] of photos.entries()) {
    if (!selected.has(position)) {
      kept.push(entry);
      continue;
    }
    if (isMainPhoto(place, entry)) mainPhotoDeleted = true;
    const link = photoLinkOf(entry);
    try {
      // The storage refuses links outside its bucket.
      await storage.deleteByLink(link);
    } catch {
      console.debug("Failed to delete photo: " + link);
      allDeleted = false;
    }
  }
  if (mainPhotoDeleted) place.thumbnailPhoto = photoLinkOf(kept[0]);
  place.photos = kept;
  place.updateProfileInfoComplete();
  return { photos: kept, allDeleted };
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
