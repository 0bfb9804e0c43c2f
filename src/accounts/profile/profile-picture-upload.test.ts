import { describe, expect, it, vi } from "vitest";
import type { ObjectStorage } from "../../platform/storage";
import { profilePicturePath, uploadProfilePicture } from "./profile-picture-upload";

function storage(overrides: Partial<ObjectStorage> = {}): ObjectStorage {
  return {
    upload: vi.fn(() => Promise.resolve()),
    downloadLink: vi.fn((path: string) => Promise.resolve(`https://storage.example/${path}`)),
    deleteByLink: vi.fn(() => Promise.resolve()),
    resolveDownloadLink: vi.fn((link: string) => Promise.resolve(link)),
    ...overrides,
  };
}

describe("profile photos", () => {
  it("keep ASCII letters and digits of the e-mail and turn everything else into _", () => {
    expect(profilePicturePath("Ana.Mora+cr@Example-Mail.com", 1715000000000)).toBe("Users/Ana_Mora_cr_Example_Mail_com/profile_1715000000000.jpg");
    expect(profilePicturePath("josé@x.cr", 1)).toBe("Users/jos__x_cr/profile_1.jpg");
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
});
