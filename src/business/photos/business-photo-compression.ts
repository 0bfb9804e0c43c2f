import type { ImagesService, JpegCompressionSettings } from "../../platform/images";

/** Business photos: at most 700 KiB, 1920 pixels on the longer side, JPEG qualities 90 down to 15 in steps of 5. */
export const businessPhotoCompression: JpegCompressionSettings = {
  maxBytes: 716_800,
  maxDimension: 1920,
  startQuality: 90,
  minQuality: 15,
  qualityStep: 5,
};

/** How far a photo's compression has gone after an encoding at `quality`: 0.15 at 90 up to 0.90 at 15. */
export function compressionProgress(quality: number): number {
  return (105 - quality) / 100;
}

export interface CompressedBusinessPhoto {
  /** What to upload. */
  readonly file: Blob;
  /** One progress number per encoding, in order; none when the file went out untouched. */
  readonly progress: readonly number[];
}

/** A photo within the size limit goes as it is; a larger one is compressed off the main thread. */
export async function compressBusinessPhotoIfNeeded(file: Blob, images: ImagesService): Promise<CompressedBusinessPhoto> {
  if (file.size <= businessPhotoCompression.maxBytes) return { file, progress: [] };
  const progress: number[] = [];
  const outcome = await images.compressToJpeg(file, businessPhotoCompression, (report) => {
    progress.push(compressionProgress(report.quality));
  });
  return { file: outcome.file, progress };
}
