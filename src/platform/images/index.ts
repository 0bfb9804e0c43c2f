export { ImagesService, type JpegCompressionSettings } from "./types";
export { FakeImages } from "./fake-images";
