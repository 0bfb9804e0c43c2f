import type { ImagesSettings } from "./images-settings";

/**
 * The photo link to show: every occurrence of the storage host replaced by the CDN host, when
 * both are set and the link holds the storage host; otherwise the link itself. The hosts are
 * stored data, so they are matched and inserted as plain text, never as a pattern.
 */
export function applyImagesCdnDomain(link: string, settings: ImagesSettings): string {
  const { imagesCDNDomain: cdn, imagesStorageDomain: storage } = settings;
  if (cdn === "" || storage === "" || !link.includes(storage)) return link;
  return link.split(storage).join(cdn);
}
