import type { CompressionOutcome, JpegCompressionSettings, JpegEncodingReport } from "./types";

/** An image decoded by a codec, able to encode itself at another size. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  encodeJpeg(width: number, height: number, quality: number): Promise<Blob>;
  /** Frees the decoded pixels. */
  close(): void;
}

export interface ImageCodec {
  /** The decoded image, or null when the data is in no format the codec knows. */
  decode(file: Blob): Promise<DecodedImage | null>;
}

/** The size of an image scaled down, aspect kept, so that neither side exceeds `max`. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  if (width > height) return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
  return { width: Math.max(1, Math.round((width * max) / height)), height: max };
}

/**
 * The compression the images port promises, over any codec: decode, fit within the longest side,
 * then JPEG at falling qualities until the result fits (or the lowest quality is reached). A file
 * that cannot be read, or an encoder that fails, gives the file back as it is, so the caller's
 * wait always ends.
 */
export async function compressImage(
  file: Blob,
  codec: ImageCodec,
  settings: JpegCompressionSettings,
  onEncoded: (report: JpegEncodingReport) => void,
  now: () => number = Date.now,
): Promise<CompressionOutcome> {
  let image: DecodedImage | null;
  try {
    image = await codec.decode(file);
  } catch {
    image = null;
  }
  if (image === null) return { file, recognised: false };
  try {
    const size = fitWithin(image.width, image.height, settings.maxDimension);
    let quality = settings.startQuality;
    for (;;) {
      const encoded = await image.encodeJpeg(size.width, size.height, quality);
      onEncoded({ quality, bytes: encoded.size });
      if (encoded.size <= settings.maxBytes || quality <= settings.minQuality) {
        return { file: new File([encoded], `compressed_${String(now())}.jpg`, { type: "image/jpeg" }), recognised: true };
      }
      quality = Math.max(settings.minQuality, quality - settings.qualityStep);
    }
  } catch {
    return { file, recognised: false };
  } finally {
    image.close();
  }
}
