/*
 * Checks when a business photo is compressed, which sizes and qualities are tried, and how each
 * encoding becomes a progress number. The fake image service gives every encoding the size set by
 * `bytesAt`, so the test decides whether a result fits.
 */
import { describe, expect, it } from "vitest";
import { FakeImages } from "../../platform/images";
import { compressBusinessPhotoIfNeeded } from "./business-photo-compression";

describe("compressBusinessPhotoIfNeeded", () => {
  it("sends a photo within 716,800 bytes untouched and compresses one byte more", async () => {
    const images = new FakeImages();
    const photo = { width: 1920, height: 1080, bytesAt: () => 500_000 };
    const small = images.file("small.jpg", 716_800, photo);
    const large = images.file("large.jpg", 716_801, photo);

    await expect(compressBusinessPhotoIfNeeded(small, images)).resolves.toEqual({ file: small, progress: [] });
    expect(images.compressed).toEqual([]);

    const compressed = await compressBusinessPhotoIfNeeded(large, images);
    expect(images.compressed).toEqual([large]);
    // The first encoding, at quality 90, already fits: (105 - 90) / 100 = 0.15, and no second one
    // follows.
    expect(compressed.progress).toEqual([0.15]);
    expect(compressed.file.size).toBe(500_000);
    // Only re-encoded: the photo was within 1920 pixels.
    expect(images.codec.encodings).toEqual([{ width: 1920, height: 1080, quality: 90 }]);
  });

  it("reports one progress number per quality tried, down to quality 15", async () => {
    const images = new FakeImages();
    const huge = images.file("huge.jpg", 9_000_000, { width: 4000, height: 3000, bytesAt: () => 2_000_000 });
    const { file, progress } = await compressBusinessPhotoIfNeeded(huge, images);
    // 2,000,000 bytes never fit, so every quality is tried: (90 - 15) / 5 + 1 = 16.
    expect(progress).toHaveLength(16);
    expect(progress[0]).toBe(0.15);
    expect(progress.at(-1)).toBe(0.9);
    // The longer side sets the scale: 1920 / 4000 = 0.48, and 3000 * 0.48 = 1440.
    expect(images.codec.encodings.at(-1)).toEqual({ width: 1920, height: 1440, quality: 15 });
    // The last result is used even though it is still over the limit.
    expect(file.size).toBe(2_000_000);
  });

  it("sends a large file of an unknown format as it is, with no progress", async () => {
    const images = new FakeImages();
    const unknown = images.file("scan.heic", 800_000);
    await expect(compressBusinessPhotoIfNeeded(unknown, images)).resolves.toEqual({ file: unknown, progress: [] });
  });
});
