import { provide, type Provided } from "../../platform/bloc";
import { ImagesService } from "../../platform/images";
import { BrowserImages } from "../../platform/images/browser-images";

/** The platform services only screens loaded on demand use: the photo picker and compression. */
export function laterServiceProviders(): readonly Provided<unknown>[] {
  return [provide(ImagesService, () => new BrowserImages())];
}
