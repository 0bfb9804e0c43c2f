/*
 * Exercises the size calculation and the compression loop without a real encoder. The fake codec
 * computes each JPEG's byte count from the quality, so every step of the descent can be predicted
 * exactly. A hand-written codec covers the one path the fake cannot reach, an encoder that rejects
 * after decoding has succeeded.
 */
import { describe, expect, it } from "vitest";
import { compressImage, fitWithin, type ImageCodec } from "./compress-image";
import { FakeImageCodec } from "./fake-images";
import type { JpegCompressionSettings, JpegEncodingReport } from "./types";

/**
 * From 90 down to 15 in steps of 5 there are (90 - 15) / 5 + 1 = 16 possible encodings, the count
 * expected when nothing fits.
 */
const settings: JpegCompressionSettings = { maxBytes: 1000, maxDimension: 1920, startQuality: 90, minQuality: 15, qualityStep: 5 };

describe("fitWithin", () => {
  // The longer side becomes 1920 and the other follows: 3000 * 1920 / 4000 = 1440. The square case
  // goes through the branch for width not greater than height, and 1920 x 1080 shows that a side
  // equal to the limit is left alone.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [2500, 2500, 1920, 1920],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
  ])("%d x %d becomes %d x %d", (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height, 1920)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe("compressImage", () => {
  it("scales once and lowers the quality by steps until the encoding fits", async () => {
    const codec = new FakeImageCodec();
    const file = new Blob(["photo"]);
    // At 20 bytes per quality point, the 1000-byte limit is first met at quality 50, which also
    // shows that a size equal to the limit counts as fitting.
    codec.register(file, { width: 4000, height: 3000, bytesAt: (quality) => quality * 20 });
    const reports: JpegEncodingReport[] = [];
    const outcome = await compressImage(file, codec, settings, (report) => reports.push(report), () => 1700000000000);

    expect(reports).toEqual([
      { quality: 90, bytes: 1800 },
      { quality: 85, bytes: 1700 },
      { quality: 80, bytes: 1600 },
      { quality: 75, bytes: 1500 },
      { quality: 70, bytes: 1400 },
      { quality: 65, bytes: 1300 },
      { quality: 60, bytes: 1200 },
      { quality: 55, bytes: 1100 },
      { quality: 50, bytes: 1000 },
    ]);
    // Nine encodings collapse to one entry in the set, so lowering the quality never changed the
    // scaled size.
    expect(new Set(codec.encodings.map(({ width, height }) => `${String(width)}x${String(height)}`))).toEqual(new Set(["1920x1440"]));
    expect(outcome.recognised).toBe(true);
    expect(outcome.file.size).toBe(1000);
    expect((outcome.file as File).name).toBe("compressed_1700000000000.jpg");
    expect(outcome.file.type).toBe("image/jpeg");
  });

  it("uses the lowest quality's encoding when nothing fits", async () => {
    const codec = new FakeImageCodec();
    const file = new Blob(["photo"]);
    codec.register(file, { width: 1000, height: 1000, bytesAt: () => 5000 });
    const qualities: number[] = [];
    const outcome = await compressImage(file, codec, settings, (report) => qualities.push(report.quality));
    // 5000 bytes never fits, so only the check against the lowest quality ends the loop, and that
    // last encoding is still used.
    expect(qualities).toHaveLength(16);
    expect(qualities.at(-1)).toBe(15);
    expect(outcome.file.size).toBe(5000);
  });

  it("gives back the file itself when it is no image the codec reads, or the encoder fails", async () => {
    const unknown = new Blob(["not a picture"]);
    const reports: JpegEncodingReport[] = [];
    await expect(compressImage(unknown, new FakeImageCodec(), settings, (report) => reports.push(report))).resolves.toEqual({
      file: unknown,
      recognised: false,
    });
    // A null decode returns before the loop, so nothing is reported.
    expect(reports).toEqual([]);

    let closed = false;
    const failing: ImageCodec = {
      decode: () =>
        Promise.resolve({
          width: 10,
          height: 10,
          encodeJpeg: () => Promise.reject(new Error("codec error")),
          close: () => {
            closed = true;
          },
        }),
    };
    await expect(compressImage(unknown, failing, settings, () => undefined)).resolves.toEqual({ file: unknown, recognised: false });
    // The decoded image has to be released even when encoding throws; the finally block in
    // compressImage does that.
    expect(closed).toBe(true);
  });
});
