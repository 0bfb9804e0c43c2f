import { beforeEach, describe, expect, it, vi } from "vitest";
import { compressImage, compressImageIfNeeded, encodeWithSteppedQuality, targetSize, type DecodedImage, type ImageCodec } from "./compress-image";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

const bytes = (size: number) => new Blob([new Uint8Array(size)], { type: "image/jpeg" });

describe("targetSize", () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [3000, 3000, 1920, 1920],
    [1920, 1080, 1920, 1080],
    [1920, 1920, 1920, 1920],
    [800, 2400, 640, 1920],
  ])("draws %i x %i at %i x %i", (width, height, toWidth, toHeight) => {
    expect(targetSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});

describe("encodeWithSteppedQuality", () => {
  it("stops at the first quality that fits in 700 KiB", async () => {
    const tried: number[] = [];
    const result = await encodeWithSteppedQuality((quality) => {
      tried.push(quality);
      return Promise.resolve(bytes(quality >= 80 ? 716_801 : 716_800));
    });
    expect(tried).toEqual([90, 85, 80, 75]);
    expect(result.size).toBe(716_800);
  });

  it("keeps the quality-15 result of a picture that never fits", async () => {
    const tried: number[] = [];
    const result = await encodeWithSteppedQuality((quality) => {
      tried.push(quality);
      return Promise.resolve(bytes(800_000 + quality));
    });
    expect(tried).toEqual([90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15]);
    expect(result.size).toBe(800_015);
  });
});

describe("compressImage", () => {
  function codec(image: Omit<DecodedImage, "encodeJpeg" | "release"> | null) {
    const drawn: string[] = [];
    const release = vi.fn();
    const fake: ImageCodec = {
      decode: () =>
        Promise.resolve(
          image === null
            ? null
            : {
                ...image,
                encodeJpeg: (width: number, height: number, quality: number) => {
                  drawn.push(`${String(width)}x${String(height)}@${String(quality)}`);
                  return Promise.resolve(bytes(100));
                },
                release,
              },
        ),
    };
    return { fake, drawn, release };
  }

  it("resizes a large picture and releases it", async () => {
    const { fake, drawn, release } = codec({ width: 4000, height: 3000 });
    const result = await compressImage(bytes(2_000_000), fake);
    expect(drawn).toEqual(["1920x1440@90"]);
    expect(result.size).toBe(100);
    expect(release).toHaveBeenCalledOnce();
  });

  it("sends back a photo that does not decode unchanged", async () => {
    const photo = bytes(2_000_000);
    expect(await compressImage(photo, codec(null).fake)).toBe(photo);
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
