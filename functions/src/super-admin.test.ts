/*
 * Checks that a verified account gets the super administrator role in both its user document and
 * its claim, and that a refused one gets neither. The world function supplies two in-memory ports,
 * one for accounts and one for user documents, and returns the maps they write to so that tests
 * can inspect the outcome.
 */
import { describe, expect, it } from "vitest";
import { makeSuperAdmin, type SuperAdminAccounts, type SuperAdminUsers } from "./super-admin.js";
import type { NewAccount, UserDocument } from "./user-document.js";

function world(accounts: NewAccount[], documents: Record<string, Partial<UserDocument>> = {}) {
  const claims: Record<string, string> = {};
  const accountPort: SuperAdminAccounts = {
    accountByEmail: async (email) => accounts.find((account) => account.email === email) ?? null,
    mirrorRole: async (uid, role) => void (claims[uid] = role),
  };
  const users: SuperAdminUsers = {
    async setRole(uid, role, firstDocument) {
      // An existing document wins over the first document, and the role is laid over whichever is
      // used, so a stored profile survives.
      documents[uid] = { ...(documents[uid] ?? firstDocument), role };
    },
  };
  return { claims, documents, accountPort, users };
}

const boss = { uid: "b1", email: "boss@example.com", emailVerified: true, displayName: "Laura" };

describe("makeSuperAdmin", () => {
  it("gives a verified account the role in its document and its claim, keeping the document's profile", async () => {
    // The nationality is there to show that the profile is kept; rebuilding the document from the
    // account would lose it.
    const w = world([boss], { b1: { uid: "b1", email: "boss@example.com", role: "tourist", nationality: "CR" } });
    await expect(makeSuperAdmin(w.accountPort, w.users, "boss@example.com")).resolves.toEqual({ uid: "b1" });
    expect(w.documents.b1).toEqual({ uid: "b1", email: "boss@example.com", role: "super_admin", nationality: "CR" });
    expect(w.claims).toEqual({ b1: "super_admin" });
  });

  it("writes the first document of an account that has none", async () => {
    const w = world([boss]);
    await makeSuperAdmin(w.accountPort, w.users, "boss@example.com");
    expect(w.documents.b1).toMatchObject({ uid: "b1", email: "boss@example.com", displayName: "Laura", role: "super_admin", gender: "prefer_not_to_say" });
  });

  it.each([
    ["an e-mail no account signs in with", [boss], "nobody@example.com"],
    ["an account whose e-mail is not verified", [{ ...boss, emailVerified: false }], "boss@example.com"],
  ])("refuses %s and changes nothing", async (_, accounts, email) => {
    const w = world(accounts);
    await expect(makeSuperAdmin(w.accountPort, w.users, email)).rejects.toMatchObject({ code: "failed-precondition" });
    // Both refusals come before the first write, so neither a document nor a claim may appear.
    expect(w.documents).toEqual({});
    expect(w.claims).toEqual({});
  });
});
