import { describe, expect, it, vi } from "vitest";
import type { ObjectStorage } from "../../platform/storage";
import { deleteEarlierProfilePicture, profilePicturePath, uploadProfilePicture } from "./profile-picture-upload";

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
  it.each([
    ["Ana.Mora+cr@Example-Mail.com", "Users/Ana_Mora_cr_Example_Mail_com/profile_1.jpg"],
    ["josé@x.cr", "Users/jos__x_cr/profile_1.jpg"],
    ["a😀@b.c", "Users/a__b_c/profile_1.jpg"],
  ])("keep ASCII letters and digits of %s and turn every other character into _", (email, path) => {
    expect(profilePicturePath(email, 1)).toBe(path);
  });

  it("upload to a new object and answer its download link", async () => {
    const target = storage();
    const photo = new Blob(["jpeg"], { type: "image/jpeg" });
    const link = await uploadProfilePicture(target, { email: "ana@example.com" }, photo, () => 42);
    expect(target.upload).toHaveBeenCalledWith("Users/ana_example_com/profile_42.jpg", photo);
    expect(link).toBe("https://storage.example/Users/ana_example_com/profile_42.jpg");
  });

  it("answer nothing when the upload fails", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const link = await uploadProfilePicture(storage({ upload: () => Promise.reject(new Error("quota")) }), { email: "a@b.c" }, new Blob([]));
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
    expect(vi.mocked(target.deleteByLink).mock.calls.map(([link]) => link)).toEqual(deleted);
  });

  it("keep a link storage refuses to delete, such as a sign-in provider's photo", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const target = storage({ deleteByLink: () => Promise.reject(new Error("invalid-link")) });
    await expect(deleteEarlierProfilePicture(target, "https://photos.example/me.jpg", "https://storage.example/x")).resolves.toBeUndefined();
  });
});
