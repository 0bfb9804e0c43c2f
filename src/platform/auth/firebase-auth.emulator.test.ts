// The auth adapter against the firebase-tools Auth emulator, whose address the test script gives.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthError } from "./auth-errors";
import { createFirebaseAuth, type FirebaseAuth } from "./firebase-auth";
import type { AuthCredential, AuthUser } from "./types";

/**
 * Without this variable the suite below is skipped, so an ordinary test run needs no emulator.
 */
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "";
const projectId = process.env.FIREBASE_TEST_PROJECT_ID ?? "demo-yondari";

// The emulator takes an unsigned JSON text as a provider's id token.
function googleCredential(email: string): AuthCredential {
  return { providerId: "google.com", idToken: JSON.stringify({ sub: `google-${email}`, email, email_verified: true }) };
}

/**
 * Deletes the project's accounts through the emulator's own endpoint. The response is checked
 * because accounts left over from an earlier test would change what the next sign-in finds.
 */
async function clearAccounts(): Promise<void> {
  const response = await fetch(`http://${emulatorHost}/emulator/v1/projects/${projectId}/accounts`, { method: "DELETE" });
  expect(response.ok).toBe(true);
}

/**
 * Resolves with the first value that passes the test and ignores those before it, such as the
 * state delivered on subscribing. It has no timeout of its own: if no value fits, the test
 * runner's limit ends the wait.
 */
function nextValue(subscribe: (listener: (user: AuthUser | null) => void) => () => void, wanted: (user: AuthUser | null) => boolean): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    const stop = subscribe((user) => {
      if (!wanted(user)) return;
      // Postponed because a listener called during subscribe would run before stop has been
      // assigned, and using it then would throw.
      queueMicrotask(() => stop());
      resolve(user);
    });
  });
}

describe.runIf(emulatorHost !== "")("FirebaseAuth on the Auth emulator", () => {
  let auth: FirebaseAuth;

  // One adapter serves all the tests, so its session carries over from one to the next unless it
  // is ended.
  beforeAll(() => {
    auth = createFirebaseAuth({
      project: { apiKey: "emulator-key", authDomain: "127.0.0.1", projectId, storageBucket: `${projectId}.appspot.com`, messagingSenderId: "1", appId: "1:1:web:1", measurementId: "" },
      emulatorHost,
    });
  });

  beforeEach(async () => {
    // Comes before the deletion, so the adapter does not keep a session for an account that is
    // gone.
    await auth.signOut();
    await clearAccounts();
  });

  it("signs in with a Google credential, tells the listeners, and signs out", async () => {
    // Subscribed before the sign-in starts, so the wait covers the change itself.
    const signedIn = nextValue((l) => auth.onAuthStateChanged(l), (user) => user !== null);
    const user = await auth.signInWithCredential(googleCredential("ana@example.com"));
    expect(user).toMatchObject({ email: "ana@example.com", providerId: "google.com" });
    expect(await signedIn).toMatchObject({ uid: user.uid });
    expect(auth.currentUser()?.uid).toBe(user.uid);

    // The user is still signed in at this point, so a null can come only from the sign-out that
    // follows.
    const signedOut = nextValue((l) => auth.onAuthStateChanged(l), (current) => current === null);
    await auth.signOut();
    expect(await signedOut).toBeNull();
    expect(auth.currentUser()).toBeNull();
  });

  it("changes the profile, which the user listeners see, and keeps it across a reload", async () => {
    await auth.signInWithCredential(googleCredential("luis@example.com"));
    // Waits for the new name in particular, since the first value delivered still has the old
    // profile.
    const changed = nextValue((l) => auth.onUserChanged(l), (user) => user?.displayName === "Luis Mora");
    await auth.updateProfile({ displayName: "Luis Mora", photoURL: "https://photos.example/luis.jpg" });
    expect(await changed).toMatchObject({ displayName: "Luis Mora", photoURL: "https://photos.example/luis.jpg" });
    await auth.reloadCurrentUser();
    expect(auth.currentUser()).toMatchObject({ displayName: "Luis Mora" });
  });

  it("deletes the signed-in account, which signs it out, and a new sign-in makes a new account", async () => {
    const first = await auth.signInWithCredential(googleCredential("eva@example.com"));
    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
    // The same subject and e-mail are used again, so a different uid shows that the first account
    // was really removed and not reopened.
    const again = await auth.signInWithCredential(googleCredential("eva@example.com"));
    expect(again.uid).not.toBe(first.uid);
  });

  it("refuses a second provider for an e-mail that has an account, with the code the sign-in screen tells apart", async () => {
    // Creates the account under Google, so that the Facebook credential below brings a known
    // e-mail from another provider.
    await auth.signInWithCredential(googleCredential("sol@example.com"));
    await auth.signOut();
    const facebook: AuthCredential = {
      providerId: "facebook.com",
      signInMethod: "oauth",
      idToken: JSON.stringify({ sub: "facebook-sol", email: "sol@example.com" }),
      rawNonce: "nonce",
    };
    // Turns the rejection into a value so that both class and code can be checked; a sign-in that
    // wrongly succeeds yields a user, which fails the class check.
    const failure = await auth.signInWithCredential(facebook).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).code).toBe("account-exists-with-different-credential");
  });

  it.each([
    ["reload", (a: FirebaseAuth) => a.reloadCurrentUser()],
    ["a profile change", (a: FirebaseAuth) => a.updateProfile({ displayName: "x" })],
    ["a deletion", (a: FirebaseAuth) => a.deleteCurrentUser()],
  ])("refuses %s with nobody signed in", async (_case, action) => {
    // Calling the action inside then makes an immediate throw and a rejected promise look the same
    // to the assertions.
    const failure = await Promise.resolve()
      .then(() => action(auth))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).code).toBe("no-current-user");
  });
});
