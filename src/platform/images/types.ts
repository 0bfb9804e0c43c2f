// The images port: the system picker for photos and a JPEG compressor that works off the page's
// main thread where the browser allows it.

/** How far a photo is shrunk: the longer side at most `maxDimension`, then JPEG qualities from `startQuality` down. */
export interface JpegCompressionSettings {
  /** The size the encoding should fit, in bytes. */
  readonly maxBytes: number;
  /** The longest side allowed, in pixels; smaller images keep their size. */
  readonly maxDimension: number;
  /** The first JPEG quality tried (1-100). */
  readonly startQuality: number;
  /** The last quality tried; an encoding at it is used even when still too large. */
  readonly minQuality: number;
  /** How much the quality drops between tries. */
  readonly qualityStep: number;
}

/** One JPEG encoding done while compressing. */
export interface JpegEncodingReport {
  readonly quality: number;
  readonly bytes: number;
}

export interface CompressionOutcome {
  /** The JPEG to use, or the given file itself when its format was not recognised. */
  readonly file: Blob;
  /** False when the file was not an image the codec could read (or encode); the file is then given back. */
  readonly recognised: boolean;
}

export abstract class ImagesService {
  /**
   * Opens the system picker for several images. Resolves with the chosen files in the order the
   * picker gives them, or an empty list when the user cancels. Call it from the user's tap.
   */
  abstract pickImages(): Promise<readonly File[]>;

  /**
   * Decodes `file`, scales it down to fit the settings' longest side, and encodes it as JPEG at
   * falling qualities until it fits `maxBytes`; reports each encoding as it is done.
   */
  abstract compressToJpeg(
    file: Blob,
    settings: JpegCompressionSettings,
    onEncoded: (report: JpegEncodingReport) => void,
  ): Promise<CompressionOutcome>;

  /** A local address that shows `file` in an <img>; release it with `revokePreviewUrl`. */
  abstract createPreviewUrl(file: Blob): string;
  abstract revokePreviewUrl(url: string): void;
}
