import { compressImage, type DecodedImage, type ImageCodec } from "./compress-image";
import { ImagesService, type CompressionOutcome, type JpegCompressionSettings, type JpegEncodingReport } from "./types";

/** What the fake codec knows of a test photo: its pixel size and the bytes each encoding gives. */
export interface FakePhoto {
  readonly width: number;
  readonly height: number;
  /** The size of a JPEG of this photo at `quality` after scaling to width by height. */
  readonly bytesAt: (quality: number, width: number, height: number) => number;
}

export interface FakeEncoding {
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

/** A codec over registered test photos; any other data counts as an unknown format. */
export class FakeImageCodec implements ImageCodec {
  readonly encodings: FakeEncoding[] = [];
  private readonly photos = new WeakMap<Blob, FakePhoto>();

  register(file: Blob, photo: FakePhoto): void {
    this.photos.set(file, photo);
  }

  decode(file: Blob): Promise<DecodedImage | null> {
    const photo = this.photos.get(file);
    if (photo === undefined) return Promise.resolve(null);
    return Promise.resolve({
      width: photo.width,
      height: photo.height,
      encodeJpeg: (width, height, quality) => {
        this.encodings.push({ width, height, quality });
        return Promise.resolve(new Blob([new Uint8Array(photo.bytesAt(quality, width, height))], { type: "image/jpeg" }));
      },
      close: () => undefined,
    });
  }
}

/**
 * Images for tests: picks answered from a queue, compression run by the real algorithm over the
 * fake codec, preview addresses made up.
 */
export class FakeImages extends ImagesService {
  readonly codec = new FakeImageCodec();
  /** The answers of the next picks, in order; an empty queue answers a cancelled pick. */
  readonly pickAnswers: (readonly File[])[] = [];
  /** The files handed to `compressToJpeg`, in call order. */
  readonly compressed: Blob[] = [];
  readonly revoked: string[] = [];
  picks = 0;
  private previews = 0;

  /** A file of `size` bytes; with `photo` it is an image the fake codec can read. */
  file(name: string, size: number, photo?: FakePhoto): File {
    const file = new File([new Uint8Array(size)], name, { type: "image/jpeg" });
    if (photo !== undefined) this.codec.register(file, photo);
    return file;
  }

  pickImages(): Promise<readonly File[]> {
    this.picks += 1;
    return Promise.resolve(this.pickAnswers.shift() ?? []);
  }

  compressToJpeg(
    file: Blob,
    settings: JpegCompressionSettings,
    onEncoded: (report: JpegEncodingReport) => void,
  ): Promise<CompressionOutcome> {
    this.compressed.push(file);
    return compressImage(file, this.codec, settings, onEncoded);
  }

  createPreviewUrl(_file: Blob): string {
    this.previews += 1;
    return `/fake-preview/${String(this.previews)}.jpg`;
  }

  revokePreviewUrl(url: string): void {
    this.revoked.push(url);
  }
}
