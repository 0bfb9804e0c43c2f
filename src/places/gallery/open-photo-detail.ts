import { RouteNames } from "../../foundation/index";
import type { Navigator } from "../../platform/navigation";
import { PhotoDetailArguments, type PhotoGalleryData } from "./photo-gallery-data";

/** Opens the photo viewer on the gallery's selected photo. */
export function openPhotoDetail(navigator: Navigator, gallery: PhotoGalleryData, screenName: string): Promise<unknown> {
  return navigator.pushNamed(RouteNames.photoDetail, new PhotoDetailArguments(gallery, screenName));
}
