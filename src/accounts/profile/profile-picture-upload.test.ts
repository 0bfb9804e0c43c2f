/*
 * Checks the upload of a profile photo and the removal of the earlier one against a storage double
 * made of mocks. The clock is passed in where the object path must be compared exactly. Both
 * functions catch storage errors, so the tests look at the answer and the recorded calls rather
 * than at a thrown error.
 */
import { describe, expect, it, vi } from "vitest";
import type { ObjectStorage } from "../../platform/storage";
import { deleteEarlierProfilePicture, uploadProfilePicture } from "./profile-picture-upload";

/**
 * The methods succeed by default, and the overrides are spread last so that a test can replace the
 * one it wants to fail.
 */
function storage(overrides: Partial<ObjectStorage> = {}): ObjectStorage {
  return {
    upload: vi.fn(() => Promise.resolve()),
    downloadLink: vi.fn((path: string) => Promise.resolve(`https://storage.example/${path}`)),
    deleteByLink: vi.fn(() => Promise.resolve()),
    resolveDownloadLink: vi.fn((link: string) => Promise.resolve(link)),
    resolvedLinkNow: vi.fn((link: string) => link),
    ...overrides,
  };
}

describe("profile photos", () => {
  it("upload to a new object in the account's own folder, named by its uid, and answer its download link", async () => {
    const target = storage();
    const photo = new Blob(["jpeg"], { type: "image/jpeg" });
    // Two accounts whose e-mails differ only in punctuation keep apart.
    for (const user of [{ uid: "uid-a", email: "a.b@x.com" }, { uid: "uid-b", email: "a_b@x.com" }]) {
      // The clock gives both uploads the same 42, so the uid folder alone keeps the two paths
      // apart.
      await uploadProfilePicture(target, user, photo, () => 42);
    }
    expect(vi.mocked(target.upload).mock.calls).toEqual([
      ["Users/uid-a/profile_42.jpg", photo],
      ["Users/uid-b/profile_42.jpg", photo],
    ]);
    await expect(uploadProfilePicture(target, { uid: "uid-a" }, photo, () => 43)).resolves.toBe("https://storage.example/Users/uid-a/profile_43.jpg");
  });

  it("answer nothing when the upload fails", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const link = await uploadProfilePicture(storage({ upload: () => Promise.reject(new Error("quota")) }), { uid: "u1" }, new Blob([]));
    expect(link).toBeNull();
    expect(debug).toHaveBeenCalledWith("Error uploading profile image: Error: quota");
  });

  it.each([
    ["the earlier photo", "https://storage.example/Users/a/profile_1.jpg", ["https://storage.example/Users/a/profile_1.jpg"]],
    ["nothing when there was none", "", []],
    ["nothing when the link did not change", "https://storage.example/Users/a/profile_2.jpg", []],
  ])("once a new link is saved, delete %s", async (_case, earlier, deleted) => {
    const target = storage();
    await deleteEarlierProfilePicture(target, earlier, "https://storage.example/Users/a/profile_2.jpg");
    // An empty list here means that no deletion was even tried.
    expect(vi.mocked(target.deleteByLink).mock.calls.map(([link]) => link)).toEqual(deleted);
  });

  it("keep a link storage refuses to delete, such as a sign-in provider's photo", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const target = storage({ deleteByLink: () => Promise.reject(new Error("invalid-link")) });
    // The rejected deletion is caught inside, so the caller's promise still resolves.
    await expect(deleteEarlierProfilePicture(target, "https://photos.example/me.jpg", "https://storage.example/x")).resolves.toBeUndefined();
  });
});
