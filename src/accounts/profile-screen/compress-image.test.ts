/*
 * Checks the profile photo's compression at two levels: the size and quality steps, run against a
 * fake images service that records its encodings, and the decision whether to compress at all, run
 * with stub compressors. The fake takes a function from quality to byte count, so each case
 * dictates how large the picture would be.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeImages } from "../../platform/images";
import { compressImageIfNeeded, imagesPhotoCompressor } from "./compress-image";

// A failing compressor makes the code under test write a debug line; the stub keeps it out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

const bytes = (size: number) => new Blob([new Uint8Array(size)], { type: "image/jpeg" });

describe("the profile photo's compression on the images service", () => {
  function compressPicture(width: number, height: number, bytesAt: (quality: number) => number) {
    const images = new FakeImages();
    const photo = images.file("photo.jpg", 2_000_000, { width, height, bytesAt });
    const compressed = imagesPhotoCompressor(() => images)(photo);
    return { images, photo, compressed };
  }

  // The longer side is brought down to 1920 and the other follows in proportion: 4000 to 1920 is a
  // factor of 0.48, so 3000 becomes 1440. Pictures already within the limit are not enlarged. At
  // 100 bytes the first encoding fits, hence a single entry at quality 90.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [3000, 3000, 1920, 1920],
    [1920, 1080, 1920, 1080],
    [1920, 1920, 1920, 1920],
    [800, 2400, 640, 1920],
  ])("draws %i x %i at %i x %i", async (width, height, toWidth, toHeight) => {
    const { images, compressed } = compressPicture(width, height, () => 100);
    await compressed;
    expect(images.codec.encodings).toEqual([{ width: toWidth, height: toHeight, quality: 90 }]);
  });

  // The limit is inclusive: 716,801 bytes at quality 80 is one too many, and 716,800 at 75 is
  // accepted. In the second case quality 15 still gives 800,000 + 15 bytes, and that last result
  // is kept.
  it.each([
    ["stops at the first quality that fits in 700 KiB", (quality: number) => (quality >= 80 ? 716_801 : 716_800), [90, 85, 80, 75], 716_800],
    [
      "keeps the quality-15 result of a picture that never fits",
      (quality: number) => 800_000 + quality,
      [90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15],
      800_015,
    ],
  ])("%s", async (_case, bytesAt, tried, size) => {
    const { images, compressed } = compressPicture(4000, 3000, bytesAt);
    const result = await compressed;
    expect(images.codec.encodings.map(({ quality }) => quality)).toEqual(tried);
    expect(result.size).toBe(size);
  });

  it("sends back a photo that does not decode unchanged", async () => {
    const images = new FakeImages();
    const photo = bytes(2_000_000);
    expect(await imagesPhotoCompressor(() => images)(photo)).toBe(photo);
  });
});

describe("compressImageIfNeeded", () => {
  it.each([
    [716_800, false],
    [716_801, true],
  ])("a photo of %i bytes goes through the compressor: %s", async (size, compressed) => {
    const photo = bytes(size);
    const smaller = bytes(10);
    const compress = vi.fn(() => Promise.resolve(smaller));
    expect(await compressImageIfNeeded(photo, compress)).toBe(compressed ? smaller : photo);
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
  });

  it("uploads the picked photo when the compressor fails", async () => {
    const photo = bytes(900_000);
    expect(await compressImageIfNeeded(photo, () => Promise.reject(new Error("worker crashed")))).toBe(photo);
  });
});
