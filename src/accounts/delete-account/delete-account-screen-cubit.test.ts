/*
 * Drives `DeleteAccountScreenCubit` through scripted orders of question, sign-out and sign-in, and
 * checks when it counts a fresh sign-in. A fake authentication cubit supplies the states, so no
 * repository or screen takes part. The steps run without an await between them, so each state must
 * reach the cubit as soon as it is emitted.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "../../platform/bloc";
import { AuthenticationState } from "../auth/authentication-state";
import { AuthenticationStatus } from "../auth/authentication-status";
import { AppUser } from "../user/app-user";
import { DeleteAccountScreenCubit } from "./delete-account-screen-cubit";

const ana = AppUser.fromDocument({ uid: "ana", email: "ana@example.com", displayName: "Ana" });
const anaWithBirthDate = AppUser.fromDocument({ uid: "ana", email: "ana@example.com", displayName: "Ana", birthDate: "1990-04-02" });
const signedIn = AuthenticationState.authenticated(ana);
const signedOut = AuthenticationState.unauthenticated();

class FakeAuthentication extends Cubit<AuthenticationState> {
  constructor() {
    super(signedIn);
  }
  set(state: AuthenticationState) {
    this.emit(state);
  }
}

type Step = "ask" | AuthenticationState;

describe("DeleteAccountScreenCubit", () => {
  // Only the full order ends in true: "ask" gives "asked", `signedOut` gives "signedOut",
  // `signedIn` gives "done". Without "ask" the cubit stays at "none" whatever the account does.
  it.each<[string, AuthenticationState, Step[], boolean]>([
    ["nothing asked", signedIn, [signedOut, signedIn], false],
    ["asked, signed out and in again", signedIn, ["ask", signedOut, signedIn], true],
    ["asked, but only the user's document changed", signedIn, ["ask", AuthenticationState.authenticated(anaWithBirthDate)], false],
    ["asked and signed out, not yet back", signedIn, ["ask", signedOut], false],
    ["asked while signed out, then signed in", signedOut, ["ask", signedIn], true],
    ["signed in before the question", signedIn, [signedOut, signedIn, "ask"], false],
  ])("%s", async (_name, initial, steps, reauthenticated) => {
    const authentication = new FakeAuthentication();
    // Set before the screen's cubit subscribes, so the starting state is not one of the steps.
    authentication.set(initial);
    const screen = new DeleteAccountScreenCubit(authentication);
    for (const step of steps) {
      // As the screen asks: whether someone is signed in when the user agrees.
      if (step === "ask") screen.signInAsked(authentication.state.status === AuthenticationStatus.authenticated);
      else authentication.set(step);
    }
    expect(screen.reauthenticated).toBe(reauthenticated);
    await screen.close();
  });
});
