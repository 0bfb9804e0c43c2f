/*
 * Exercises UsersDataSource against an in-memory store, from single reads and the live stream to
 * profile saves, role changes and deletion. Each test seeds its own documents, acts through the
 * data source and then reads the raw document back from the store, so what is checked is the
 * stored data and not the data source's own view of it. Failures are injected with failNext just
 * before the call they should hit. Reads let store errors through unchanged, while the writing
 * methods wrap them in UserDataFailure.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStore, type DocumentData } from "../../platform/store";
import { buildUserDoc } from "../testing/build-user-doc";
import { settle } from "../testing/deferred";
import { AppUserParseError } from "./app-user-parse-error";
import { UserDataFailure } from "./user-data-failure";
import { UsersDataSource } from "./users-data-source";

function setup(documents: Record<string, DocumentData> = { "Users/u-ana": buildUserDoc() }) {
  // Counts commits to the store, so a test can prove that nothing was written; seeding the initial
  // documents does not count as one.
  const commits = vi.fn();
  const store = createMemoryStore({ initialDocuments: Object.entries(documents), onCommit: commits });
  // Months count from 0, so today is fixed at 10 May 2024 and the expected ages do not depend on
  // when the tests run.
  const users = new UsersDataSource(store, { today: () => new Date(2024, 4, 10) });
  const read = async (id: string) => (await store.doc(`Users/${id}`).get()).data();
  return { store, users, read, commits };
}

describe("UsersDataSource reads", () => {
  it("reads an existing document once, and nothing for a missing one", async () => {
    const { users } = setup();
    expect((await users.getUser("u-ana"))?.email).toBe("ana@example.com");
    expect(await users.getUser("u-nobody")).toBeNull();
  });

  it("passes read errors and unreadable documents to the caller", async () => {
    const { store, users } = setup({ "Users/u-bad": buildUserDoc({ age: 31.5 }) });
    await expect(users.getUser("u-bad")).rejects.toBeInstanceOf(AppUserParseError);
    // The stored document is still unreadable, but the read now fails before any parsing, so the
    // store's own error arrives with its code and without a UserDataFailure around it.
    store.failNext("unavailable", { operations: ["read"] });
    await expect(users.getUser("u-bad")).rejects.toMatchObject({ code: "unavailable" });
  });

  it("follows a document: missing, created, malformed, mended, deleted", async () => {
    const { store, users } = setup({});
    const seen: string[] = [];
    const errors: unknown[] = [];
    const stop = users.userStream("u-ana", (user) => seen.push(user.isEmpty ? "empty" : user.role), (error) => errors.push(error));
    // Snapshots arrive asynchronously. Settling after each step lets its snapshot reach the
    // listener before the next write, so that each state is seen separately.
    await settle();
    await store.doc("Users/u-ana").set(buildUserDoc());
    await settle();
    // A list is not a readable role, so this snapshot goes to the error callback and adds nothing
    // to the users seen. The stream stays open, which the next update shows.
    await store.doc("Users/u-ana").update({ role: ["tourist"] });
    await settle();
    await store.doc("Users/u-ana").update({ role: "business_owner" });
    await settle();
    await store.doc("Users/u-ana").delete();
    await settle();
    stop();
    // Written after the stream was stopped; a listener still attached would add a fifth entry,
    // "tourist".
    await store.doc("Users/u-ana").set(buildUserDoc());
    await settle();
    // Missing gives "empty", the created document "tourist", the mended one "business_owner" and
    // the deletion "empty" again; the malformed state shows up only among the errors.
    expect(seen).toEqual(["empty", "tourist", "business_owner", "empty"]);
    expect(errors).toEqual([expect.any(AppUserParseError)]);
  });

  it("reports a failed stream to the listener's error callback", async () => {
    const { store, users } = setup();
    store.failNext("permission-denied", { operations: ["listen"] });
    const onError = vi.fn();
    users.userStream("u-ana", () => undefined, onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: "permission-denied" }));
  });

  it("reports a stream it cannot open as UserDataFailure", () => {
    const { users } = setup();
    // The slash in the id makes opening the stream throw at once instead of rejecting later or
    // calling the error callback, so the call is wrapped in a function for the matcher to run.
    expect(() => users.userStream("a/b", () => undefined, () => undefined)).toThrow(UserDataFailure);
  });
});

describe("UsersDataSource.updateProfile", () => {
  it("stores the nationality twice and the age of the birth date, leaving the picture alone", async () => {
    const { users, read } = setup({ "Users/u-ana": buildUserDoc({ profilePicture: "https://photos.example/old.jpg", extra: "kept" }) });
    // Born on 11 May 2000 and saved on 10 May 2024, the user turns 24 only the next day, so the
    // stored age is 23.
    await users.updateProfile({ uid: "u-ana", birthDate: "2000-05-11", gender: "other", nationality: "US" });
    expect(await read("u-ana")).toEqual(
      buildUserDoc({
        birthDate: "2000-05-11",
        age: 23,
        gender: "other",
        nationality: "US",
        nationalityGuess: "US",
        profilePicture: "https://photos.example/old.jpg",
        extra: "kept",
      }),
    );
  });

  // A birth date that gives no real age is still saved as entered: the empty one gets the age -1,
  // and one written day first with slashes gets 0. Code that reads the age has to expect both
  // values.
  it.each([
    ["", -1],
    ["15/03/1990", 0],
  ])("stores the birth date %j with the age %d", async (birthDate, age) => {
    const { users, read } = setup();
    await users.updateProfile({ uid: "u-ana", birthDate, gender: "male", nationality: "" });
    expect(await read("u-ana")).toMatchObject({ birthDate, age });
  });

  it("replaces the picture when one is given", async () => {
    const { users, read } = setup();
    await users.updateProfile({ uid: "u-ana", birthDate: "", gender: "male", nationality: "", profilePicture: "https://photos.example/new.jpg" });
    expect((await read("u-ana"))?.profilePicture).toBe("https://photos.example/new.jpg");
  });

  it("never creates a document, and reports store errors as UserDataFailure", async () => {
    const { store, users, read } = setup();
    // The save is an update, which the store rejects for a missing document; a set would have
    // created "Users/u-new" instead.
    await expect(users.updateProfile({ uid: "u-new", birthDate: "", gender: "male", nationality: "" })).rejects.toBeInstanceOf(UserDataFailure);
    expect(await read("u-new")).toBeUndefined();
    store.failNext("permission-denied", { operations: ["write"] });
    await expect(users.updateProfile({ uid: "u-ana", birthDate: "", gender: "male", nationality: "" })).rejects.toBeInstanceOf(UserDataFailure);
  });
});

describe("UsersDataSource role changes", () => {
  it("gives the role to the document holding the e-mail, whatever other role it had", async () => {
    const { users, read } = setup({ "Users/u-ana": buildUserDoc({ role: "tourist" }) });
    await expect(users.setBusinessOwnerRole("ana@example.com")).resolves.toBe(true);
    expect((await read("u-ana"))?.role).toBe("business_owner");
    // Giving the role a second time still answers true: the result says that a document holding
    // the e-mail was found, not that its role differed before.
    await expect(users.setBusinessOwnerRole("ana@example.com")).resolves.toBe(true);
    expect((await read("u-ana"))?.role).toBe("business_owner");
    await expect(users.setTouristRole("ana@example.com")).resolves.toBe(true);
    expect((await read("u-ana"))?.role).toBe("tourist");
  });

  // Both directions go through the same transaction, which reads the current role and returns
  // before its update when that is "super_admin". The answer stays true because the e-mail did
  // find a user.
  it.each([
    ["grant", (users: UsersDataSource) => users.setBusinessOwnerRole("ana@example.com")],
    ["revoke", (users: UsersDataSource) => users.setTouristRole("ana@example.com")],
  ])("leaves a super administrator's role alone on a %s, answering true without a write", async (_case, change) => {
    const { users, read, commits } = setup({ "Users/u-ana": buildUserDoc({ role: "super_admin" }) });
    await expect(change(users)).resolves.toBe(true);
    expect(commits).not.toHaveBeenCalled();
    expect((await read("u-ana"))?.role).toBe("super_admin");
  });

  it.each(["nobody@example.com", ""])("answers false for an e-mail no document holds (%j) and writes nothing", async (email) => {
    // The blank document holds the empty e-mail, so a query for "" would match it and change its
    // role. The false for that case therefore depends on the check made before the query.
    const { users, read, commits } = setup({ "Users/u-ana": buildUserDoc(), "Users/u-blank": buildUserDoc({ uid: "u-blank", email: "" }) });
    await expect(users.setBusinessOwnerRole(email)).resolves.toBe(false);
    expect(commits).not.toHaveBeenCalled();
    expect((await read("u-blank"))?.role).toBe("tourist");
    expect((await read("u-ana"))?.role).toBe("tourist");
  });

  // Only the first query result is used, so a duplicate e-mail leaves the second document with its
  // old role.
  it("changes only the first of two documents with the same e-mail", async () => {
    const { users, read } = setup({
      "Users/u-a": buildUserDoc({ uid: "u-a" }),
      "Users/u-b": buildUserDoc({ uid: "u-b" }),
    });
    await users.setBusinessOwnerRole("ana@example.com");
    expect([(await read("u-a"))?.role, (await read("u-b"))?.role]).toEqual(["business_owner", "tourist"]);
  });

  // The role is written to the document named by the "uid" field, so that field must equal the id
  // of the document the e-mail found. In the second case "u-ana" names "u-admin", and without the
  // comparison the change would be aimed at the administrator's document.
  it.each([
    ["has no uid", buildUserDoc({ uid: undefined })],
    ["names another document", buildUserDoc({ uid: "u-admin" })],
  ])("refuses a document that %s, and changes no one", async (_case, doc) => {
    const { users, read, commits } = setup({ "Users/u-ana": doc, "Users/u-admin": buildUserDoc({ uid: "u-admin", email: "admin@example.com", role: "super_admin" }) });
    await expect(users.setBusinessOwnerRole("ana@example.com")).rejects.toBeInstanceOf(UserDataFailure);
    expect(commits).not.toHaveBeenCalled();
    expect((await read("u-admin"))?.role).toBe("super_admin");
    expect((await read("u-ana"))?.role).toBe("tourist");
  });

  // The first case fails the query by e-mail, the second the transaction that follows it. Both run
  // inside the same try block, so the caller sees one error type whichever step broke.
  it.each([
    ["read", "unavailable"],
    ["transaction", "aborted"],
  ] as const)("reports a failed %s as UserDataFailure", async (operation, code) => {
    const { store, users } = setup();
    store.failNext(code, { operations: [operation] });
    await expect(users.setTouristRole("ana@example.com")).rejects.toBeInstanceOf(UserDataFailure);
  });
});

describe("UsersDataSource.deleteUserDocument", () => {
  it("deletes the document, and reports a failure as UserDataFailure", async () => {
    const { store, users, read } = setup();
    // The injected failure spares reads and is used up by one write: deleteUserDocument still
    // reads the document, then its delete fails and the document stays. The second call goes
    // through.
    store.failNext("permission-denied", { operations: ["write"] });
    await expect(users.deleteUserDocument("u-ana")).rejects.toBeInstanceOf(UserDataFailure);
    expect(await read("u-ana")).toBeDefined();
    await users.deleteUserDocument("u-ana");
    expect(await read("u-ana")).toBeUndefined();
  });
});
