// Shrinking a profile photo before it is uploaded: pictures above 700 KiB are drawn at most 1920
// pixels on their longer side and encoded as JPEG, stepping the quality down until they fit.

/** Photos of at most this many bytes are uploaded as picked. */
export const MAX_PHOTO_BYTES = 716_800;
export const MAX_PHOTO_SIDE = 1920;
export const FIRST_JPEG_QUALITY = 90;
export const JPEG_QUALITY_STEP = 5;
/** The quality steps stop above this one: 15 is the last tried. */
export const JPEG_QUALITY_FLOOR = 10;

/** Shrinks a photo; the answer is the photo to upload (the picked one when it cannot do better). */
export type PhotoCompressor = (photo: Blob) => Promise<Blob>;

/** A decoded picture that can be drawn at another size and encoded. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** The picture drawn at width by height, as a JPEG of the quality given (1 to 100). */
  encodeJpeg(width: number, height: number, quality: number): Promise<Blob>;
  release(): void;
}

export interface ImageCodec {
  /** The picture in the bytes, or null when they are not a picture this platform decodes. */
  decode(photo: Blob): Promise<DecodedImage | null>;
}

/** The size to draw at: unchanged up to 1920 on both sides, else 1920 on the longer side with the ratio kept. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  if (width <= MAX_PHOTO_SIDE && height <= MAX_PHOTO_SIDE) return { width, height };
  if (width > height) return { width: MAX_PHOTO_SIDE, height: Math.max(1, Math.round((height * MAX_PHOTO_SIDE) / width)) };
  return { width: Math.max(1, Math.round((width * MAX_PHOTO_SIDE) / height)), height: MAX_PHOTO_SIDE };
}

/**
 * Encodes at 90, then 85, ... down to 15 until a result fits in 700 KiB; the last result is kept
 * even when it is still too large.
 */
export async function encodeWithSteppedQuality(encode: (quality: number) => Promise<Blob>): Promise<Blob> {
  let quality = FIRST_JPEG_QUALITY;
  let result = await encode(quality);
  while (result.size > MAX_PHOTO_BYTES && quality - JPEG_QUALITY_STEP > JPEG_QUALITY_FLOOR) {
    quality -= JPEG_QUALITY_STEP;
    result = await encode(quality);
  }
  return result;
}

/** The photo resized and re-encoded; a photo that does not decode comes back unchanged. */
export async function compressImage(photo: Blob, codec: ImageCodec): Promise<Blob> {
  const image = await codec.decode(photo);
  if (image === null) return photo;
  try {
    const { width, height } = targetSize(image.width, image.height);
    return await encodeWithSteppedQuality((quality) => image.encodeJpeg(width, height, quality));
  } finally {
    image.release();
  }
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
