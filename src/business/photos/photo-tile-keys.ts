import type { PhotoEntry } from "../../foundation/index";
import { photoLinkOf } from "../../places/index";

/** Keys for the tiles: the link, numbered when the same link shows twice. */
export function tileKeys(photos: readonly PhotoEntry[]): string[] {
  const seen = new Map<string, number>();
  return photos.map((entry) => {
    const link = photoLinkOf(entry);
    const count = seen.get(link) ?? 0;
    seen.set(link, count + 1);
    return `${link}#${String(count)}`;
  });
}
