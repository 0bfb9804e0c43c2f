/*
 * Drives the embedded identity service through its public calls, with a scripted chooser in place
 * of the dialog and a map in place of localStorage. Most sign-ins take the two steps the app would
 * take: a provider client yields a credential, and the service exchanges it for a user. A page
 * reload is played by building a second service over the same storage.
 */
import { describe, expect, it, vi } from "vitest";
import { AuthError, SignInClientError } from "./auth-errors";
import { EmbeddedAuth, type AccountChooser, type EmbeddedAccount } from "./embedded-auth";
import type { AuthUser } from "./types";

const ana: EmbeddedAccount = { uid: "u-ana", email: "ana@example.com", displayName: "Ana Mora", photoURL: "https://photos.example/ana.jpg" };
const luis: EmbeddedAccount = { uid: "u-luis", email: "luis@example.com", displayName: "Luis Rojas", photoURL: "" };

/**
 * Lives outside the service, so two services given the same instance see the same session and
 * profiles. A missing key answers null, as Storage does.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * The chooser gives the same answer at every sign-in; passing null plays a dialog closed without a
 * choice.
 */
function makeAuth(storage: MemoryStorage, choose: EmbeddedAccount | null = ana) {
  const chooser = vi.fn<AccountChooser>(() => Promise.resolve(choose));
  return { auth: new EmbeddedAuth({ accounts: [ana, luis], chooser, storage }), chooser };
}

/**
 * Throws on a cancelled outcome, so a test that expects a user fails here and not at a later, less
 * clear assertion.
 */
async function signInWithGoogle(auth: EmbeddedAuth): Promise<AuthUser> {
  const outcome = await auth.googleSignIn().signIn();
  if (outcome.kind !== "credential") throw new Error("cancelled");
  return auth.signInWithCredential(outcome.credential);
}

/**
 * A new listener gets its first value in a microtask; waiting for a timer guarantees that this
 * value has been delivered before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("EmbeddedAuth", () => {
  it("signs in the account chosen in the dialog, which lists every demo account", async () => {
    const { auth, chooser } = makeAuth(new MemoryStorage());
    const user = await signInWithGoogle(auth);
    expect(chooser).toHaveBeenCalledWith({ provider: "google.com", accounts: [ana, luis] });
    expect(user).toEqual({ uid: "u-ana", email: "ana@example.com", displayName: "Ana Mora", photoURL: "https://photos.example/ana.jpg", providerId: "google.com" });
    expect(auth.currentUser()).toEqual(user);
  });

  it("answers cancelled when the dialog is closed, and signs nobody in", async () => {
    const { auth } = makeAuth(new MemoryStorage(), null);
    await expect(auth.facebookSignIn().signIn()).resolves.toEqual({ kind: "cancelled" });
    expect(auth.currentUser()).toBeNull();
  });

  it("fails with a coded error when no dialog is there to choose", async () => {
    const auth = new EmbeddedAuth({ accounts: [ana], storage: new MemoryStorage() });
    await expect(auth.googleSignIn().signIn()).rejects.toEqual(new SignInClientError("no-account-chooser"));
  });

  it("runs the chosen-account hook before the sign-in goes on, and fails the sign-in with it", async () => {
    const order: string[] = [];
    const chooser: AccountChooser = () => Promise.resolve(luis);
    const onAccountChosen = vi.fn((account: EmbeddedAccount) => {
      order.push(`hook ${account.uid}`);
      return Promise.resolve();
    });
    const auth = new EmbeddedAuth({ accounts: [ana, luis], chooser, storage: new MemoryStorage(), onAccountChosen });
    auth.onAuthStateChanged((user) => order.push(`user ${user?.uid ?? "none"}`));
    // Without this wait the sign-in could overtake the initial delivery, and "user none" might not
    // come first.
    await settle();
    await signInWithGoogle(auth);
    expect(order).toEqual(["user none", "hook u-luis", "user u-luis"]);

    // The hook fails inside the provider client, so no credential is made and signInWithCredential
    // is not reached.
    onAccountChosen.mockRejectedValueOnce(new Error("store down"));
    await expect(auth.facebookSignIn().signIn()).rejects.toThrow("store down");
  });

  it("refuses a credential that names no demo account", async () => {
    const { auth } = makeAuth(new MemoryStorage());
    // The token lacks the prefix that the service puts on its own tokens, so no account is looked
    // up.
    await expect(auth.signInWithCredential({ providerId: "google.com", idToken: "forged" })).rejects.toEqual(new AuthError("invalid-credential"));
  });

  it("delivers the current user first, then sign-in and sign-out, to both streams", async () => {
    const { auth } = makeAuth(new MemoryStorage());
    const states: (string | null)[] = [];
    const changes: (string | null)[] = [];
    auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    auth.onUserChanged((user) => changes.push(user?.uid ?? null));
    await settle();
    await signInWithGoogle(auth);
    await auth.updateProfile({ photoURL: "https://photos.example/new.jpg" });
    await auth.signOut();
    // The profile change keeps the uid, so the authentication stream skips it and gets three
    // values, while the user stream gets four.
    expect(states).toEqual([null, "u-ana", null]);
    expect(changes).toEqual([null, "u-ana", "u-ana", null]);
  });

  it("keeps the session and profile changes across a reload of the page", async () => {
    const storage = new MemoryStorage();
    const first = makeAuth(storage).auth;
    await signInWithGoogle(first);
    await first.updateProfile({ photoURL: "https://photos.example/new.jpg" });

    // The constructor restores the session from storage, so currentUser answers at once, before
    // any listener has been called.
    const reloaded = makeAuth(storage).auth;
    expect(reloaded.currentUser()).toMatchObject({ uid: "u-ana", photoURL: "https://photos.example/new.jpg" });
    const delivered = await new Promise<AuthUser | null>((resolve) => reloaded.onAuthStateChanged(resolve));
    expect(delivered?.uid).toBe("u-ana");

    await reloaded.signOut();
    expect(makeAuth(storage).auth.currentUser()).toBeNull();
  });

  it("hands the Facebook profile of the chosen account, with its picture link", async () => {
    const { auth } = makeAuth(new MemoryStorage());
    const facebook = auth.facebookSignIn();
    // Nobody has been chosen in the Facebook client yet, so there is no profile to hand out.
    await expect(facebook.getUserData("name,email,picture.width(200)")).rejects.toBeInstanceOf(SignInClientError);
    await facebook.signIn({ nonce: "hashed" });
    const data = await facebook.getUserData("name,email,picture.width(200)");
    expect(data).toEqual({ name: "Ana Mora", email: "ana@example.com", picture: { data: { url: "https://photos.example/ana.jpg" } } });
  });

  it("deletes the signed-in user, which signs it out and forgets its profile", async () => {
    const storage = new MemoryStorage();
    const { auth } = makeAuth(storage);
    await signInWithGoogle(auth);
    await auth.updateProfile({ displayName: "Ana M." });
    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.deleteCurrentUser()).rejects.toEqual(new AuthError("no-current-user"));
    // Signing in again shows the account's own name, which proves that the stored "Ana M." went
    // away with the user.
    expect((await signInWithGoogle(auth)).displayName).toBe("Ana Mora");
  });
});
