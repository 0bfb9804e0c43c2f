/*
 * Checks the link rewriting as a table: each row gives a title, the two hosts, a link and the
 * exact link expected back. Together the rows fix three promises: every occurrence of the storage
 * host is replaced, both hosts count as plain text, and the link comes back unchanged when a host
 * is empty or the link lacks the storage host. The rows share no state, so they can be added or
 * reordered freely.
 */
import { describe, expect, it } from "vitest";
import { applyImagesCdnDomain } from "./apply-images-cdn-domain";
import { ImagesSettings } from "./images-settings";

describe("applyImagesCdnDomain", () => {
  // The rows with special characters guard the split and join. With `replaceAll`, the `$&` in
  // "cdn$&$1$$.cr" would insert the matched host and `$$` would shrink to one `$`; a RegExp built
  // from "bad((host" would throw.
  it.each([
    [
      "moves the storage host to the CDN host",
      new ImagesSettings("cdn.example.cr", "storage.example.com"),
      "https://storage.example.com/b/photo.jpg",
      "https://cdn.example.cr/b/photo.jpg",
    ],
    [
      "replaces every occurrence",
      new ImagesSettings("cdn", "store"),
      "https://store/a?next=https://store/b",
      "https://cdn/a?next=https://cdn/b",
    ],
    [
      "a dot in the storage host matches only a dot",
      new ImagesSettings("cdn.example.cr", "storage.example.com"),
      "https://storageXexampleXcom/photo.jpg",
      "https://storageXexampleXcom/photo.jpg",
    ],
    [
      "regex characters in the storage host are plain text",
      new ImagesSettings("cdn.example.cr", "host(1)+[a-z]*.com"),
      "https://host(1)+[a-z]*.com/p.jpg",
      "https://cdn.example.cr/p.jpg",
    ],
    [
      "a storage host that is a bad pattern does not throw",
      new ImagesSettings("cdn.example.cr", "bad((host"),
      "https://bad((host/p.jpg",
      "https://cdn.example.cr/p.jpg",
    ],
    [
      "replacement patterns in the CDN host are inserted as they are",
      new ImagesSettings("cdn$&$1$$.cr", "storage.example.com"),
      "https://storage.example.com/p.jpg",
      "https://cdn$&$1$$.cr/p.jpg",
    ],
    [
      "a link without the storage host stays unchanged",
      new ImagesSettings("cdn.example.cr", "storage.example.com"),
      "https://elsewhere.example.org/p.jpg",
      "https://elsewhere.example.org/p.jpg",
    ],
    [
      "an empty CDN host changes nothing",
      new ImagesSettings("", "storage.example.com"),
      "https://storage.example.com/p.jpg",
      "https://storage.example.com/p.jpg",
    ],
    [
      "an empty storage host changes nothing",
      new ImagesSettings("cdn.example.cr", ""),
      "https://storage.example.com/p.jpg",
      "https://storage.example.com/p.jpg",
    ],
  ])("%s", (_, settings, link, expected) => {
    expect(applyImagesCdnDomain(link, settings)).toBe(expected);
  });
});
