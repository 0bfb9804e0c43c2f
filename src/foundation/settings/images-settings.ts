import type { Equatable } from "../../platform/bloc";

/** The hosts of stored photos: links on the storage host are shown from the CDN host. */
export class ImagesSettings implements Equatable {
  static readonly empty = new ImagesSettings("", "");

  readonly imagesCDNDomain: string;
  readonly imagesStorageDomain: string;

  constructor(imagesCDNDomain: string, imagesStorageDomain: string) {
    this.imagesCDNDomain = imagesCDNDomain;
    this.imagesStorageDomain = imagesStorageDomain;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ImagesSettings &&
      this.imagesCDNDomain === other.imagesCDNDomain &&
      this.imagesStorageDomain === other.imagesStorageDomain
    );
  }
}
