import type { ImagesService, JpegCompressionSettings } from "../../platform/images";

/** Photos of at most this many bytes are uploaded as picked. */
export const MAX_PHOTO_BYTES = 716_800;

/** Larger profile photos: at most 1920 pixels on the longer side, JPEG qualities 90 down to 15 in steps of 5 until they fit. */
export const profilePhotoCompression: JpegCompressionSettings = {
  maxBytes: MAX_PHOTO_BYTES,
  maxDimension: 1920,
  startQuality: 90,
  minQuality: 15,
  qualityStep: 5,
};

/** Shrinks a photo; the answer is the photo to upload (the picked one when it cannot do better). */
export type PhotoCompressor = (photo: Blob) => Promise<Blob>;

/** The profile photo's compression on the images port (off the page's thread where the browser allows). */
export function imagesPhotoCompressor(images: () => ImagesService): PhotoCompressor {
  return async (photo) => (await images().compressToJpeg(photo, profilePhotoCompression, () => undefined)).file;
}

/**
 * The photo to upload: small photos as they are, larger ones through the compressor. A
 * compressor that fails leaves the picked photo to be uploaded.
 */
export async function compressImageIfNeeded(photo: Blob, compress: PhotoCompressor): Promise<Blob> {
  if (photo.size <= MAX_PHOTO_BYTES) return photo;
  try {
    return await compress(photo);
  } catch (error) {
    console.debug(`Error compressing profile image: ${String(error)}`);
    return photo;
  }
}
