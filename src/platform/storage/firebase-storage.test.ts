/*
 * Checks that foreign links and unusable object paths are refused with the right error code. The
 * refusals come from local checks, so the made-up project needs no server or emulator.
 */
import { describe, expect, it } from "vitest";
import { createFirebaseStorage } from "./firebase-storage";
import { StorageError } from "./storage-error";

/**
 * With no emulator host given, only the public service host counts as the bucket's own.
 */
const storage = createFirebaseStorage({
  project: { apiKey: "key", authDomain: "demo.example", projectId: "demo-yondari", storageBucket: "demo-yondari.appspot.com", messagingSenderId: "1", appId: "1:1:web:1", measurementId: "" },
});

describe("FirebaseObjectStorage", () => {
  // The third link has nothing after "/o/", where the pattern needs at least one character; the
  // last has no scheme, so it does not parse as a URL.
  it.each([
    ["another bucket", "https://firebasestorage.googleapis.com/v0/b/other-app.appspot.com/o/Places%2Fp1%2Fa.jpg?alt=media"],
    ["another host", "https://photos.example/v0/b/demo-yondari.appspot.com/o/Places%2Fp1%2Fa.jpg"],
    ["no object", "https://firebasestorage.googleapis.com/v0/b/demo-yondari.appspot.com/o/"],
    ["not a web address", "Places/p1/a.jpg"],
  ])("refuses to delete by a link to %s, before any request", async (_case, link) => {
    const failure = await storage.deleteByLink(link).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect((failure as StorageError).code).toBe("invalid-link");
  });

  // "/" leaves no segments once empty ones are dropped, and ".." is refused as a segment wherever
  // it stands.
  it.each(["", "/", "Places/../Users/x.jpg"])("refuses the object path %j", async (path) => {
    const failure = await storage.downloadLink(path).catch((error: unknown) => error);
    expect((failure as StorageError).code).toBe("invalid-path");
  });
});
