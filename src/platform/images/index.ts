export {
  ImagesService,
  type JpegCompressionSettings,
  type JpegEncodingReport,
  type CompressionOutcome,
} from "./types";
export { compressImage, fitWithin, type DecodedImage, type ImageCodec } from "./compress-image";
export { FakeImages, FakeImageCodec, type FakePhoto, type FakeEncoding } from "./fake-images";
