/*
 * Drives AuthenticationCubit with a scripted repository and compares the states it emits,
 * shortened to text. Two inputs are controlled separately: values pushed on the user stream, and
 * the answer to each pending repository call. Events are handled asynchronously, so a test settles
 * after adding an event, pushing a user or answering a call, before it looks at the states or the
 * analytics log. The tests rely on that separation to show that a signed-in state comes from the
 * stream and not from the sign-in call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthError } from "../../platform/auth";
import { settle } from "../testing/deferred";
import { RecordingAnalytics } from "../testing/recording-analytics";
import { ScriptedAuthenticationRepository } from "../testing/scripted-authentication-repository";
import { buildUserDoc } from "../testing/build-user-doc";
import { AppUser } from "../user/app-user";
import { AuthenticationCubit } from "./authentication-cubit";
import {
  AppleSignInRequested,
  AuthenticationUserReloadRequested,
  FacebookSignInRequested,
  GoogleSignInRequested,
  LogoutRequested,
} from "./authentication-events";
import {
  LogOutFailure,
  SignInWithAppleFailure,
  SignInWithFacebookCancelled,
  SignInWithFacebookFailure,
  SignInWithGoogleCancelled,
  SignInWithGoogleFailure,
} from "./authentication-failures";
import type { AuthenticationState } from "./authentication-state";
import { AuthenticationStatus } from "./authentication-status";

const ana = AppUser.fromDocument(buildUserDoc());

/**
 * Shortens a state to status, user and loading flag, such as "unauthenticated empty loading" or
 * "authenticated u-ana". The role and other user fields are left out, so two different states can
 * give the same text.
 */
function text(state: AuthenticationState): string {
  const status = state.status.replace("AuthenticationStatus.", "");
  return `${status} ${state.user.isEmpty ? "empty" : state.user.uid}${state.isLoading ? " loading" : ""}`;
}

/**
 * Each cubit made by setup is closed after its test, which ends its subscription to the user
 * stream.
 */
let cubits: AuthenticationCubit[] = [];
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const cubit of cubits) await cubit.close();
  cubits = [];
});

/**
 * The current user is pushed before the cubit is built, so the stream already has a value to
 * replay to it. The subscription to the states follows in the same turn, before the first event is
 * handled, so the list begins with the state that replayed value leads to.
 */
function setup(current: AppUser = AppUser.empty) {
  const repository = new ScriptedAuthenticationRepository();
  repository.user.push(current);
  const analytics = new RecordingAnalytics();
  const cubit = new AuthenticationCubit(repository, analytics);
  cubits.push(cubit);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(text(state)));
  return { repository, analytics, cubit, states };
}

describe("AuthenticationCubit", () => {
  it("starts unknown and takes the stream's current user at once", async () => {
    const guest = setup();
    // Read before settling: the replayed user is queued as an event but not yet handled.
    expect(text(guest.cubit.state)).toBe("unknown empty");
    await settle();
    expect(guest.states).toEqual(["unauthenticated empty"]);

    const signedIn = setup(ana);
    await settle();
    expect(signedIn.states).toEqual(["authenticated u-ana"]);
  });

  it.each([
    ["Google", () => new GoogleSignInRequested(), "google"],
    ["Facebook", () => new FacebookSignInRequested(), "facebook"],
  ] as const)("signs in with %s: loading, then the user from the stream, logged once", async (method, event, operation) => {
    const { repository, analytics, cubit, states } = setup();
    await settle();
    cubit.add(event());
    await settle();
    // The user arrives twice while the sign-in call is still pending. The first arrival logs the
    // login and clears the pending method, so the second logs nothing, and its equal state is not
    // emitted again.
    repository.user.push(ana);
    repository.user.push(ana);
    repository.last(operation).resolve(undefined);
    await settle();
    expect(states).toEqual(["unauthenticated empty", "unauthenticated empty loading", "authenticated u-ana"]);
    expect(analytics.logged).toEqual([`login ${method}`]);
  });

  it("clears the loading flag for an account without a document, and signs in once it exists", async () => {
    const { repository, cubit, states } = setup();
    await settle();
    cubit.add(new GoogleSignInRequested());
    await settle();
    // An empty user ends the loading but keeps the pending method, so the sign-in is still open
    // when the real user comes.
    repository.user.push(AppUser.empty);
    repository.last("google").resolve(undefined);
    await settle();
    repository.user.push(ana);
    await settle();
    expect(states).toEqual(["unauthenticated empty", "unauthenticated empty loading", "unauthenticated empty", "authenticated u-ana"]);
  });

  // Each row gives the event, the repository operation it starts, the error that operation fails
  // with and the last state expected. Cancellations return to unauthenticated, other errors end in
  // an error status, and only the duplicate-account code has a status of its own.
  it.each([
    ["a cancelled Google sign-in", () => new GoogleSignInRequested(), "google", new SignInWithGoogleCancelled(), "unauthenticated empty"],
    ["a cancelled Facebook sign-in", () => new FacebookSignInRequested(), "facebook", new SignInWithFacebookCancelled(), "unauthenticated empty"],
    ["a failed Google sign-in", () => new GoogleSignInRequested(), "google", new SignInWithGoogleFailure(), "error empty"],
    ["a failed Facebook login", () => new FacebookSignInRequested(), "facebook", new SignInWithFacebookFailure(), "error empty"],
    [
      "a Facebook e-mail used by another provider",
      () => new FacebookSignInRequested(),
      "facebook",
      new AuthError("account-exists-with-different-credential"),
      "errorAccountExistsDifferentCredentials empty",
    ],
    ["any other identity error", () => new FacebookSignInRequested(), "facebook", new AuthError("network-request-failed"), "error empty"],
    ["an Apple sign-in", () => new AppleSignInRequested(), "apple", new SignInWithAppleFailure(), "error empty"],
  ] as const)("ends %s in its state", async (_case, event, operation, failure, last) => {
    const { repository, analytics, cubit, states } = setup();
    await settle();
    cubit.add(event());
    await settle();
    repository.last(operation).reject(failure);
    await settle();
    expect(states).toEqual(["unauthenticated empty", "unauthenticated empty loading", last]);
    expect(analytics.logged).toEqual([]);
  });

  it("logs only the provider of the sign-in that succeeded", async () => {
    const { repository, analytics, cubit } = setup();
    cubit.add(new GoogleSignInRequested());
    await settle();
    repository.last("google").reject(new SignInWithGoogleCancelled());
    await settle();
    // The second request overwrites the pending method, which went from "Google" to "Facebook"
    // before the user arrived.
    cubit.add(new FacebookSignInRequested());
    await settle();
    repository.user.push(ana);
    await settle();
    expect(analytics.logged).toEqual(["login Facebook"]);
  });

  it("starts a second sign-in while the first runs, without a new state", async () => {
    const { repository, cubit, states } = setup();
    await settle();
    cubit.add(new GoogleSignInRequested());
    cubit.add(new GoogleSignInRequested());
    await settle();
    // Both handlers run side by side and both reach the repository. The second loading state
    // equals the first, so the list does not grow.
    expect(repository.count("google")).toBe(2);
    expect(states).toEqual(["unauthenticated empty", "unauthenticated empty loading"]);
  });

  it("logs out: the state follows the stream, and Logout is logged after the sign-out", async () => {
    const { repository, analytics, cubit, states } = setup(ana);
    await settle();
    cubit.add(new LogoutRequested());
    await settle();
    // The sign-out call is still pending, and the event may be logged only once it has resolved.
    expect(analytics.logged).toEqual([]);
    repository.user.push(AppUser.empty);
    repository.last("logOut").resolve(undefined);
    await settle();
    expect(states).toEqual(["authenticated u-ana", "unauthenticated empty"]);
    expect(analytics.logged).toEqual(["event Logout"]);
  });

  it("shows a failed log-out as error, and logs nothing", async () => {
    const { repository, analytics, cubit, states } = setup(ana);
    await settle();
    cubit.add(new LogoutRequested());
    await settle();
    repository.last("logOut").reject(new LogOutFailure());
    await settle();
    // The error state is built from a status alone, so it carries the empty user.
    expect(states).toEqual(["authenticated u-ana", "error empty"]);
    expect(analytics.logged).toEqual([]);
  });

  it("changes no state when analytics fails", async () => {
    const { repository, analytics, cubit, states } = setup();
    // Both kinds of analytics call are caught inside the cubit. If the rejection reached the error
    // hook, the last state would be an error.
    analytics.failWith = new Error("offline");
    await settle();
    cubit.add(new GoogleSignInRequested());
    await settle();
    repository.user.push(ana);
    await settle();
    expect(states.at(-1)).toBe("authenticated u-ana");
    expect(console.debug).toHaveBeenCalledWith("Analytics login method log error: Google");
  });

  it("emits a changed field of the signed-in user's document", async () => {
    const { repository, states } = setup(ana);
    await settle();
    repository.user.push(ana.copyWith({ role: "business_owner" }));
    await settle();
    // The texts are the same, but the role differs, so the states are unequal and both are
    // emitted.
    expect(states).toEqual(["authenticated u-ana", "authenticated u-ana"]);
  });

  it("forwards the reload", async () => {
    const { repository, cubit } = setup();
    cubit.add(new AuthenticationUserReloadRequested());
    await settle();
    expect(repository.reloads).toBe(1);
  });

  it("stops following the stream when closed, even with a sign-in still under way", async () => {
    const { repository, cubit } = setup();
    cubit.add(new GoogleSignInRequested());
    // Closing completes although the scripted sign-in has no answer yet. The user and the failure
    // that follow both come too late to change the state.
    await cubit.close();
    repository.user.push(ana);
    repository.last("google").reject(new SignInWithGoogleFailure());
    await settle();
    // The loading state has this status too, so the check tells it apart from authenticated and
    // error, not from a finished loading.
    expect(cubit.state.status).toBe(AuthenticationStatus.unauthenticated);
  });

  it("prints its statuses with the enum name", () => {
    expect(String(AuthenticationStatus.errorAccountExistsDifferentCredentials)).toBe("AuthenticationStatus.errorAccountExistsDifferentCredentials");
  });
});
