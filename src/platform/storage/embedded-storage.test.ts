/*
 * Runs the browser-kept storage against IndexedDB, with object URLs replaced by numbered fakes so
 * that tests can see what was made and revoked. The cases follow an object from upload through
 * link, local address, replacement and deletion, and check which links count as the bucket's own.
 */
import { describe, expect, it } from "vitest";
import { EmbeddedStorage } from "./embedded-storage";
import type { UploadProgress } from "./types";

/**
 * Gives each makeStorage call its own database, so objects left by one test cannot show up in
 * another.
 */
let databases = 0;

/**
 * The reopened instance shares the database name and the recording arrays but starts with no
 * cached object URLs, which is the state after a page reload.
 */
function makeStorage() {
  const made: Blob[] = [];
  const revoked: string[] = [];
  const options = {
    databaseName: `storage-test-${++databases}`,
    origin: "https://app.example",
    createObjectUrl: (blob: Blob) => {
      made.push(blob);
      // The blob is pushed first, so the numbering starts at "blob:1" and "blob:n" stands for
      // made[n - 1].
      return `blob:${made.length}`;
    },
    revokeObjectUrl: (url: string) => revoked.push(url),
  };
  return { storage: new EmbeddedStorage(options), reopen: () => new EmbeddedStorage(options), made, revoked };
}

describe("EmbeddedStorage", () => {
  it("uploads with progress and hands out a link that still resolves after a reload", async () => {
    const { storage, reopen, made } = makeStorage();
    const progress: UploadProgress[] = [];
    const path = "Negocios/p1_Casa Verde/Casa Verde_1700000000000.jpg";
    await storage.upload(path, new Blob(["jpeg bytes"], { type: "image/jpeg" }), { onProgress: (p) => progress.push(p) });
    // "jpeg bytes" is 10 bytes long; the storage reports only the start and the end, with no steps
    // between.
    expect(progress).toEqual([
      { bytesTransferred: 0, totalBytes: 10 },
      { bytesTransferred: 10, totalBytes: 10 },
    ]);

    const link = await storage.downloadLink(path);
    expect(decodeURIComponent(link)).toContain("Negocios/p1_Casa Verde/");

    // The new instance has to read the bytes and the content type back from IndexedDB, since no
    // address is cached in it.
    const resolved = await reopen().resolveDownloadLink(link);
    expect(resolved).toBe("blob:1");
    expect(made[0]?.type).toBe("image/jpeg");
    await expect(made[0]?.text()).resolves.toBe("jpeg bytes");
  });

  it("has no link for a missing object", async () => {
    const { storage } = makeStorage();
    await expect(storage.downloadLink("Users/nobody.jpg")).rejects.toMatchObject({ code: "object-not-found" });
  });

  it("deletes by link, also by its absolute form, and forgets the local address", async () => {
    const { storage, revoked } = makeStorage();
    await storage.upload("Users/a/profile_1.jpg", new Blob(["x"]));
    const link = await storage.downloadLink("Users/a/profile_1.jpg");
    // Creates the local address that the deletion must revoke; without this step the revoked list
    // would stay empty.
    await storage.resolveDownloadLink(link);

    await storage.deleteByLink("https://app.example" + link);
    expect(revoked).toEqual(["blob:1"]);
    await expect(storage.downloadLink("Users/a/profile_1.jpg")).rejects.toMatchObject({ code: "object-not-found" });
  });

  // The first three miss the origin or the link prefix. The last has the right prefix but a
  // truncated percent sequence, so decoding throws and the link counts as foreign.
  it.each([
    "https://firebasestorage.googleapis.com/v0/b/other/o/Users%2Fa.jpg",
    "https://evil.example/__storage/Users%2Fa.jpg",
    "/elsewhere/Users%2Fa.jpg",
    "/__storage/%E0%A4%A",
  ])("refuses to delete %s, outside its bucket", async (link) => {
    const { storage } = makeStorage();
    await expect(storage.deleteByLink(link)).rejects.toMatchObject({ code: "invalid-link" });
  });

  it("shows links of other hosts as they are, and knows so at once", async () => {
    const { storage } = makeStorage();
    await expect(storage.resolveDownloadLink("https://cdn.example/p.jpg")).resolves.toBe("https://cdn.example/p.jpg");
    expect(storage.resolvedLinkNow("https://cdn.example/p.jpg")).toBe("https://cdn.example/p.jpg");
    expect(storage.resolvedLinkNow("/demo/places/beach.svg")).toBe("/demo/places/beach.svg");
  });

  it("knows its own link at once only while the local address made for it is current", async () => {
    const { storage } = makeStorage();
    await storage.upload("Users/a/profile_1.jpg", new Blob(["x"]));
    const link = await storage.downloadLink("Users/a/profile_1.jpg");
    // Uploading and asking for a link do not make a local address; only resolving does.
    expect(storage.resolvedLinkNow(link)).toBeNull();

    await storage.resolveDownloadLink(link);
    expect(storage.resolvedLinkNow(link)).toBe("blob:1");
    expect(storage.resolvedLinkNow("https://app.example" + link)).toBe("blob:1");

    // A replaced object needs a new local address, read again.
    await storage.upload("Users/a/profile_1.jpg", new Blob(["y"]));
    // The upload dropped "blob:1", so the same link is unresolved again and the next resolve makes
    // the second blob, "blob:2".
    expect(storage.resolvedLinkNow(link)).toBeNull();
    await expect(storage.resolveDownloadLink(link)).resolves.toBe("blob:2");
  });
});
