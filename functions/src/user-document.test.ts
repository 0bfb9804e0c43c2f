/*
 * Checks which document createUserDocument builds for a new account, and that it gives way to one
 * already stored. A Map stands behind the store, so the tests can look at exactly what was
 * written.
 */
import { describe, expect, it } from "vitest";
import { createUserDocument, type UserDocument, type UserDocumentStore } from "./user-document.js";

/**
 * Looks and writes without awaiting in between, so nothing can slip in between the two steps. The
 * boolean tells whether this call wrote the document.
 */
function storeOf(documents: Map<string, UserDocument>): UserDocumentStore {
  return {
    async createIfAbsent(uid, document) {
      if (documents.has(uid)) return false;
      documents.set(uid, document);
      return true;
    },
  };
}

/**
 * Has no e-mail on purpose: each case adds the one it expects, and fields spread after this base
 * replace its blanks.
 */
const tourist = {
  uid: "u1",
  displayName: "",
  profilePicture: "",
  role: "tourist",
  birthDate: "",
  age: 0,
  gender: "prefer_not_to_say",
  nationality: "",
  nationalityGuess: "",
};

describe("createUserDocument", () => {
  it.each([
    [
      "a verified account with a name and a photo",
      { uid: "u1", email: "ana@example.com", emailVerified: true, displayName: "Ana Mora", photoURL: "https://photos.example/ana.jpg" },
      { ...tourist, email: "ana@example.com", displayName: "Ana Mora", profilePicture: "https://photos.example/ana.jpg" },
    ],
    ["an account whose e-mail is not verified", { uid: "u1", email: "ana@example.com", emailVerified: false }, { ...tourist, email: "" }],
    ["an account without e-mail, name or photo", { uid: "u1", emailVerified: true }, { ...tourist, email: "" }],
  ])("makes %s a tourist with the keys the app reads", async (_, account, expected) => {
    const documents = new Map<string, UserDocument>();
    await expect(createUserDocument(storeOf(documents), account)).resolves.toBe(true);
    expect(documents.get("u1")).toEqual(expected);
  });

  it("leaves a document that exists already as it is", async () => {
    const existing = { ...tourist, email: "boss@example.com", role: "super_admin" };
    const documents = new Map([["u1", existing]]);
    await expect(createUserDocument(storeOf(documents), { uid: "u1", email: "boss@example.com", emailVerified: true })).resolves.toBe(false);
    // Compares identity, not content: even an equal copy written over the stored document would
    // fail.
    expect(documents.get("u1")).toBe(existing);
  });
});
