import type { PhotoEntry, Place } from "../../foundation/index";

/** The business manager's guarded save of a place; answers whether the place was stored. */
export type BusinessSave = (place: Place) => Promise<boolean>;

/** What the business manager's photos tab gives the viewer: the business and how to save it. */
export interface GalleryBusiness {
  readonly place: Place;
  readonly save: BusinessSave;
}

/** The photos handed to the photo viewer, with the one to show first. */
export class PhotoGalleryData {
  readonly photos: readonly PhotoEntry[];
  /** The selected photo. */
  readonly index: number;
  /** The place the photos belong to; given only by the business manager's photos tab. */
  readonly place: Place | null;
  /** The business manager's save, through which the owner's actions save the place. */
  readonly saveBusiness: BusinessSave | null;
  /** True only from the business manager's photos tab: the viewer offers the owner's actions. */
  readonly isBusinessManager: boolean;

  constructor(photos: readonly PhotoEntry[], index: number, business: GalleryBusiness | null = null) {
    this.photos = photos;
    this.index = index;
    this.place = business?.place ?? null;
    this.saveBusiness = business?.save ?? null;
    this.isBusinessManager = business !== null;
  }
}

/** The arguments of "/photo-detail". */
export class PhotoDetailArguments {
  constructor(
    readonly gallery: PhotoGalleryData,
    /** The screen name of the grid or tab that opened the viewer. */
    readonly sourceScreenName: string,
  ) {}
}

/** The route check of "/photo-detail". */
export function isPhotoDetailArgs(args: unknown): args is PhotoDetailArguments {
  return args instanceof PhotoDetailArguments && Number.isInteger(args.gallery.index);
}

/** The link of a photo entry; the empty text when it has none. */
export function photoLinkOf(entry: PhotoEntry | undefined): string {
  return entry !== undefined && Object.hasOwn(entry, "link") ? (entry.link ?? "") : "";
}

/** The description of a photo entry; the empty text when it has none. */
export function photoDescriptionOf(entry: PhotoEntry | undefined): string {
  return entry !== undefined && Object.hasOwn(entry, "description") ? (entry.description ?? "") : "";
}

/** Makes the photo at `link` the place's profile photo; changes the place object the gallery holds. */
export function setProfilePhoto(place: Place, link: string): void {
  place.thumbnailPhoto = link;
}
