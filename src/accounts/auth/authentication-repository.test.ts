/*
 * Tests AuthenticationServiceRepository on top of the embedded identity service and an in-memory
 * document store, so sign-ins, documents and sign-outs run for real and only single calls are
 * replaced. The first group follows the user stream, which joins the signed-in account with its
 * document under "Users". The second covers how each provider's outcomes map to failures, and the
 * third the order and the undoing of steps in sign-out and account deletion. Document changes
 * reach the stream asynchronously, so tests settle before reading the latest user.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoAccounts, demoBusinessOwner, demoGuest, demoTourist, userSeedDocuments } from "../../demo/users";
import { AuthError, SignInClientError, sha256Hex, type AuthCredential, type EmbeddedAccount, type SignInOutcome } from "../../platform/auth";
import { EmbeddedAuth } from "../../platform/auth/embedded-auth";
import { createMemoryStore } from "../../platform/store";
import { buildUserDoc } from "../testing/build-user-doc";
import { settle } from "../testing/deferred";
import { MemoryStorage } from "../testing/memory-storage";
import { AppUser } from "../user/app-user";
import { UsersDataSource } from "../user/users-data-source";
import {
  LogOutFailure,
  SignInWithAppleCancelled,
  SignInWithAppleFailure,
  SignInWithFacebookCancelled,
  SignInWithFacebookFailure,
  SignInWithGoogleCancelled,
  SignInWithGoogleFailure,
} from "./authentication-failures";
import { AuthenticationServiceRepository } from "./authentication-repository";

/**
 * Both parts default to the demo data; a test overrides them when it needs a special account or
 * document.
 */
interface Setup {
  readonly accounts?: readonly EmbeddedAccount[];
  readonly documents?: readonly { path: string; data: Record<string, unknown> }[];
}

/**
 * Repositories follow the auth service and the store until closed. Taking them out with splice(0)
 * also empties the list, so no repository is closed again after the next test.
 */
const open: AuthenticationServiceRepository[] = [];
afterEach(() => {
  for (const repository of open.splice(0)) repository.close();
});

/**
 * Each call builds its own store, storage and auth service, so nothing carries over between tests.
 * The account chooser reads the chosen variable at the time it is asked, which lets signInAs
 * switch accounts on the same auth service.
 */
function setup({ accounts = demoAccounts, documents = userSeedDocuments }: Setup = {}) {
  const store = createMemoryStore({ initialDocuments: documents.map((d) => [d.path, d.data] as const) });
  let chosen: EmbeddedAccount | null = demoTourist;
  const auth = new EmbeddedAuth({ accounts, chooser: () => Promise.resolve(chosen), storage: new MemoryStorage() });
  const google = auth.googleSignIn();
  const facebook = auth.facebookSignIn();
  const apple = auth.appleSignIn();
  // The date is fixed to 10 May 2024 (months count from zero, so 4 is May), which makes ages
  // computed from a birth date repeatable.
  const repository = new AuthenticationServiceRepository({
    auth,
    users: new UsersDataSource(store, { today: () => new Date(2024, 4, 10) }),
    google,
    facebook,
    apple,
  });
  open.push(repository);
  const pushed: AppUser[] = [];
  repository.user.listen((user) => pushed.push(user));
  // Gives the current user as id and role, such as "demo-tourist:business_owner", or "empty".
  const latest = () => (repository.user.value.isEmpty ? "empty" : `${repository.user.value.uid}:${repository.user.value.role}`);
  // Goes through the Google sign-in whatever the test is about, then settles so that the account's
  // document has been read before the test goes on.
  const signInAs = async (account: EmbeddedAccount) => {
    chosen = account;
    await repository.signInWithGoogle();
    await settle();
  };
  const choose = (account: EmbeddedAccount | null) => {
    chosen = account;
  };
  return { store, auth, google, facebook, apple, repository, pushed, latest, signInAs, choose };
}

describe("AuthenticationServiceRepository user stream", () => {
  it("holds the empty user from the start when nobody is signed in", async () => {
    const { repository, pushed } = setup();
    // Compares identity, not just content, and does so before settling: the stream has its value
    // as soon as the repository is built.
    expect(repository.user.value).toBe(AppUser.empty);
    await settle();
    expect(pushed.every((user) => user.isEmpty)).toBe(true);
  });

  it("follows the signed-in user's document, its role changes, and the sign-out", async () => {
    const { store, repository, latest, signInAs } = setup();
    await signInAs(demoTourist);
    expect(latest()).toBe("demo-tourist:tourist");
    expect(repository.user.value.email).toBe("tourist@yondari.demo");

    // Written straight to the store, so the change can reach the repository only through its
    // document subscription.
    await store.doc("Users/demo-tourist").update({ role: "business_owner" });
    await settle();
    expect(latest()).toBe("demo-tourist:business_owner");

    await repository.logOut();
    await settle();
    expect(latest()).toBe("empty");
  });

  it("never signs a signed-out user back in through a later change of their document", async () => {
    const { store, repository, latest, signInAs } = setup();
    await signInAs(demoTourist);
    await repository.logOut();
    // A document subscription surviving the log-out would push this change as a signed-in user.
    await store.doc("Users/demo-tourist").update({ displayName: "Emma W." });
    await settle();
    expect(latest()).toBe("empty");
  });

  it("drops a document read that was still under way when the user signed out", async () => {
    const { auth, latest } = setup();
    const outcome = await auth.googleSignIn().signIn();
    // Narrows the outcome to the credential case, and stops the test with a clear message if the
    // chooser gave none.
    if (outcome.kind !== "credential") throw new Error("cancelled");
    // Neither call is awaited, so the sign-out is requested before the document read that follows
    // the sign-in can finish. A late result must not replace the empty user.
    void auth.signInWithCredential(outcome.credential);
    void auth.signOut();
    await settle();
    expect(latest()).toBe("empty");
  });

  it("follows a second user and ignores the first one's document", async () => {
    const { store, repository, latest, signInAs } = setup();
    await signInAs(demoTourist);
    await repository.logOut();
    await signInAs(demoBusinessOwner);
    expect(latest()).toBe("demo-owner:business_owner");
    // The first user's document still exists and can change, but its subscription must have ended
    // with the log-out.
    await store.doc("Users/demo-tourist").update({ role: "super_admin" });
    await settle();
    expect(latest()).toBe("demo-owner:business_owner");
  });

  // The demo guest has an account but no seeded document, so being signed in and having a user
  // differ here.
  it("carries an account without a document as the empty user until the document is created", async () => {
    const { store, repository, latest, signInAs } = setup();
    await signInAs(demoGuest);
    expect(latest()).toBe("empty");
    // Following the document does not depend on any screen staying open.
    await store.doc("Users/demo-guest").set(buildUserDoc({ uid: "demo-guest", email: demoGuest.email }));
    await settle();
    expect(latest()).toBe("demo-guest:tourist");
    expect(repository.user.value.email).toBe("guest@yondari.demo");
  });

  // Role 7 is a number where a text is expected. Mending the role alone is enough for the record
  // to be read, although the age was stored as "x".
  it("reads a document of the wrong shape as the empty user, and the record once it is mended", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { store, latest, signInAs } = setup({ documents: [{ path: "Users/demo-tourist", data: buildUserDoc({ uid: "demo-tourist", age: "x", role: 7 }) }] });
    await signInAs(demoTourist);
    expect(latest()).toBe("empty");
    const lines = debug.mock.calls.map((call) => String(call[0]));
    // The document is read on two paths, by the subscription and by a single fetch, and each
    // reports the bad shape with its own message.
    expect(lines.some((line) => line.startsWith("Error listening to user stream: "))).toBe(true);
    expect(lines.some((line) => line.startsWith("Error fetching current user: "))).toBe(true);
    await store.doc("Users/demo-tourist").update({ role: "tourist" });
    await settle();
    expect(latest()).toBe("demo-tourist:tourist");
  });

  // The birthday is 11 May 2000 and today is 10 May 2024, one day before the 24th birthday, so the
  // stored age 99 becomes 23. The missing nationality guess is filled from the nationality, "US".
  it("copies the account's photo into a document without one, with the profile written back", async () => {
    const withPhoto = { ...demoTourist, photoURL: "https://photos.example/emma.jpg" };
    const { store, repository, signInAs } = setup({
      accounts: [withPhoto],
      documents: [{ path: "Users/demo-tourist", data: buildUserDoc({ uid: "demo-tourist", birthDate: "2000-05-11", age: 99, nationality: "US", nationalityGuess: "" }) }],
    });
    await signInAs(withPhoto);
    expect(repository.user.value.profilePicture).toBe("https://photos.example/emma.jpg");
    // Read back from the store, to show that the photo was saved and not just added to the user in
    // memory.
    expect((await store.doc("Users/demo-tourist").get()).data()).toMatchObject({
      profilePicture: "https://photos.example/emma.jpg",
      nationalityGuess: "US",
      age: 23,
    });
  });

  it("follows the document again on refresh, and stops on cancel", async () => {
    const { store, repository, latest, signInAs } = setup();
    await signInAs(demoTourist);
    // The store still takes the update below, but the stream keeps the last user it had, with the
    // old role.
    repository.cancelUserDocumentSubscription();
    await store.doc("Users/demo-tourist").update({ role: "business_owner" });
    await settle();
    expect(latest()).toBe("demo-tourist:tourist");
    // Following again delivers the present document, so a change made in between is not lost.
    await repository.refreshUserDocumentSubscription();
    await settle();
    expect(latest()).toBe("demo-tourist:business_owner");
  });

  it("follows only the signed-in account's document", async () => {
    const { repository, latest, signInAs } = setup();
    await signInAs(demoTourist);
    // Another account's id is ignored, and the subscription to the signed-in user's own document
    // stays as it was.
    repository.listenToUserDocument("demo-owner");
    await settle();
    expect(latest()).toBe("demo-tourist:tourist");
  });
});

type Provider = "google" | "facebook" | "apple";

/**
 * One object with the methods of all the provider clients, so it can stand in any of the three
 * places.
 */
function scriptedClient(outcome: () => Promise<SignInOutcome>) {
  return { signIn: vi.fn(outcome), signOut: vi.fn(() => Promise.resolve()), getUserData: vi.fn(() => Promise.resolve({ picture: { data: { url: "" } } })) };
}

/**
 * Builds a second repository on the auth service and store of setup, with one provider client
 * replaced. The returned repository is the new one, but latest, pushed and signInAs still belong
 * to the first, so they do not go through the scripted client.
 */
function providerSetup(provider: Provider, outcome: () => Promise<SignInOutcome>) {
  const base = setup();
  const client = scriptedClient(outcome);
  const repository = new AuthenticationServiceRepository({
    auth: base.auth,
    users: new UsersDataSource(base.store),
    google: provider === "google" ? client : base.google,
    facebook: provider === "facebook" ? client : base.facebook,
    apple: provider === "apple" ? client : base.apple,
  });
  open.push(repository);
  const signIn = () =>
    provider === "google" ? repository.signInWithGoogle() : provider === "facebook" ? repository.signInWithFacebook() : repository.signInWithApple();
  return { ...base, client, repository, signIn };
}

const cancelled = (): Promise<SignInOutcome> => Promise.resolve({ kind: "cancelled" });
/**
 * Returns a function, so the rejected promise is made only when the client is asked and never lies
 * around unhandled.
 */
const clientFails = (code: string) => (): Promise<SignInOutcome> => Promise.reject(new SignInClientError(code));
/**
 * A credential of the right form whose tokens the embedded auth service refuses: the client
 * succeeds, and the sign-in fails one step later.
 */
const forged = (providerId: AuthCredential["providerId"]) => (): Promise<SignInOutcome> =>
  Promise.resolve({ kind: "credential", credential: { providerId, signInMethod: "oauth", idToken: "forged", accessToken: "forged" } });

describe("AuthenticationServiceRepository provider sign-ins", () => {
  // Apple reports a cancellation in two ways, as an outcome and as an error with the code
  // "canceled", and both must end as cancelled. For Facebook, every error code in the table is a
  // failure.
  it.each([
    ["google", cancelled, SignInWithGoogleCancelled],
    ["google", forged("google.com"), SignInWithGoogleFailure],
    ["facebook", cancelled, SignInWithFacebookCancelled],
    ["facebook", clientFails("failed"), SignInWithFacebookFailure],
    ["facebook", clientFails("operation-in-progress"), SignInWithFacebookFailure],
    ["apple", cancelled, SignInWithAppleCancelled],
    ["apple", clientFails("canceled"), SignInWithAppleCancelled],
    ["apple", clientFails("failed"), SignInWithAppleFailure],
  ] as const)("%s: a client answering %o ends as %o", async (provider, outcome, failure) => {
    const { signIn, auth } = providerSetup(provider, outcome);
    await expect(signIn()).rejects.toBeInstanceOf(failure);
    // Whatever the failure, no account may be left signed in.
    expect(auth.currentUser()).toBeNull();
  });

  it.each([
    ["google", new SignInClientError("no-account-chooser")],
    ["apple", new TypeError("web authentication options missing")],
  ] as const)("%s: an error of the chooser itself passes through unchanged", async (provider, chooserError) => {
    const { signIn } = providerSetup(provider, () => Promise.reject(chooserError));
    // The very same error object must come out, not a wrapped one.
    await expect(signIn()).rejects.toBe(chooserError);
  });

  // The authentication cubit recognises this error by its class and code, so on Facebook it must
  // arrive as it is. Google gives its general failure instead. Each provider gets its own setup,
  // because the spy replaces a method of one auth service.
  it("passes the duplicate-account error through on Facebook, and hides it on Google", async () => {
    const duplicate = new AuthError("account-exists-with-different-credential");
    const facebook = setup();
    vi.spyOn(facebook.auth, "signInWithCredential").mockRejectedValue(duplicate);
    await expect(facebook.repository.signInWithFacebook()).rejects.toBe(duplicate);
    const google = setup();
    vi.spyOn(google.auth, "signInWithCredential").mockRejectedValue(duplicate);
    await expect(google.repository.signInWithGoogle()).rejects.toBeInstanceOf(SignInWithGoogleFailure);
  });

  // The raw nonce goes into the credential and only its SHA-256 hash to the Facebook login, so the
  // two can be matched later. The spies on signIn and signInWithCredential have no replacement and
  // call through; they just record the arguments.
  it("signs in with Facebook using a fresh nonce, and takes the profile photo", async () => {
    const { auth, facebook, repository } = setup();
    const login = vi.spyOn(facebook, "signIn");
    const credentials = vi.spyOn(auth, "signInWithCredential");
    vi.spyOn(facebook, "getUserData").mockResolvedValue({ picture: { data: { url: "https://graph.example/emma.jpg" } } });
    await repository.signInWithFacebook();
    const hashed = login.mock.calls[0]?.[0]?.nonce;
    const credential = credentials.mock.calls[0]?.[0];
    expect(credential).toMatchObject({ providerId: "facebook.com", signInMethod: "oauth" });
    // Exactly 32 characters from digits, letters, "-", "." and "_".
    expect(credential?.rawNonce).toMatch(/^[0-9A-Za-z\-._]{32}$/);
    expect(hashed).toBe(await sha256Hex(credential?.rawNonce ?? ""));
    expect(auth.currentUser()?.photoURL).toBe("https://graph.example/emma.jpg");
  });

  it("keeps a Facebook sign-in whose profile has no picture", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { auth, facebook, repository } = setup();
    // The profile has a name but no picture field, so reading the photo finds nothing. The account
    // is signed in by then, and the sign-in must still resolve.
    vi.spyOn(facebook, "getUserData").mockResolvedValue({ name: "Emma Wilson" });
    await expect(repository.signInWithFacebook()).resolves.toBeUndefined();
    expect(auth.currentUser()?.uid).toBe("demo-tourist");
  });
});

describe("AuthenticationServiceRepository sign-out and deletion", () => {
  it("signs out of all three even when one fails, and reports LogOutFailure", async () => {
    const { auth, google, facebook, repository, signInAs } = setup();
    await signInAs(demoTourist);
    // Throws at once instead of returning a rejected promise, the harder case: it could stop the
    // remaining sign-outs from being started at all.
    vi.spyOn(google, "signOut").mockImplementation(() => {
      throw new Error("google client gone");
    });
    const facebookSignOut = vi.spyOn(facebook, "signOut");
    await expect(repository.logOut()).rejects.toBeInstanceOf(LogOutFailure);
    expect(auth.currentUser()).toBeNull();
    expect(facebookSignOut).toHaveBeenCalled();
  });

  // Checks all three effects, since the document, the sign-in and the user on the stream are
  // removed separately.
  it("deletes the signed-in account's document and sign-in, then signs out", async () => {
    const { store, auth, repository, latest, signInAs } = setup();
    await signInAs(demoTourist);
    await repository.deleteAccount("demo-tourist");
    await settle();
    expect((await store.doc("Users/demo-tourist").get()).exists).toBe(false);
    expect(auth.currentUser()).toBeNull();
    expect(latest()).toBe("empty");
  });

  // In each row the given id does not match a signed-in account, and the deletion is refused
  // before anything is touched: both documents remain, and whoever was signed in stays so.
  it.each([
    ["nobody is signed in", null, "demo-tourist"],
    ["the id is empty", demoTourist, ""],
    ["the id is another account's", demoTourist, "demo-owner"],
  ])("deletes nothing when %s", async (_case, signedIn, uid) => {
    const { store, auth, repository, signInAs } = setup();
    if (signedIn !== null) await signInAs(signedIn);
    await expect(repository.deleteAccount(uid)).rejects.toBeInstanceOf(LogOutFailure);
    expect((await store.doc("Users/demo-tourist").get()).exists).toBe(true);
    expect((await store.doc("Users/demo-owner").get()).exists).toBe(true);
    // Both sides turn a missing user into null, so one line covers the signed-out row too.
    expect(auth.currentUser()?.uid ?? null).toBe(signedIn?.uid ?? null);
  });

  it("keeps the sign-in when the document's deletion fails", async () => {
    const { store, auth, repository, signInAs } = setup();
    await signInAs(demoTourist);
    // Makes the next write fail. As the document is deleted before the sign-in, the deletion stops
    // there and the account can try again.
    store.failNext("permission-denied", { operations: ["write"] });
    await expect(repository.deleteAccount("demo-tourist")).rejects.toBeInstanceOf(LogOutFailure);
    expect(auth.currentUser()?.uid).toBe("demo-tourist");
  });

  it("writes the document back when the sign-in's deletion fails, so nothing is lost", async () => {
    const { store, auth, repository, signInAs } = setup();
    await signInAs(demoTourist);
    // Taken before the attempt, to compare the restored document field by field.
    const before = (await store.doc("Users/demo-tourist").get()).data();
    // By this point the document is already gone, so the repository has to put it back from the
    // copy it kept.
    vi.spyOn(auth, "deleteCurrentUser").mockRejectedValue(new Error("requires-recent-login"));
    await expect(repository.deleteAccount("demo-tourist")).rejects.toBeInstanceOf(LogOutFailure);
    expect((await store.doc("Users/demo-tourist").get()).data()).toEqual(before);
    expect(auth.currentUser()?.uid).toBe("demo-tourist");
  });

  it("reloads the signed-in account only", async () => {
    const { auth, repository, signInAs } = setup();
    const reload = vi.spyOn(auth, "reloadCurrentUser");
    // With nobody signed in the call does nothing and does not throw.
    repository.reloadCurrentUser();
    expect(reload).not.toHaveBeenCalled();
    await signInAs(demoTourist);
    repository.reloadCurrentUser();
    // One call in total, so the attempt made before the sign-in was dropped, not postponed.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
