import { Cubit } from "../../platform/bloc";
import type { AuthenticationState } from "../auth/authentication-state";
import { AuthenticationStatus } from "../auth/authentication-status";

/** The fresh sign-in the deletion waits for: asked for by the screen, then signed out, then signed in again. */
export type Reauthentication = "none" | "asked" | "signedOut" | "done";

export interface DeleteAccountScreenState {
  readonly reauthentication: Reauthentication;
}

/** The delete-account screen: whether the user has signed in afresh since the screen asked. */
export class DeleteAccountScreenCubit extends Cubit<DeleteAccountScreenState> {
  private readonly stopListening: () => void;

  constructor(authentication: Cubit<AuthenticationState>) {
    super({ reauthentication: "none" });
    this.stopListening = authentication.subscribe((next) => {
      this.onAuthentication(next);
    });
  }

  get reauthenticated(): boolean {
    return this.state.reauthentication === "done";
  }

  /** The user agreed to sign in again; one who is signed out already only has to sign in. */
  signInAsked(signedIn: boolean): void {
    this.emit({ reauthentication: signedIn ? "asked" : "signedOut" });
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  // Any other signed-in state (a change of the user's document) does not count as the sign-in.
  private onAuthentication(next: AuthenticationState): void {
    const current = this.state.reauthentication;
    if (next.status === AuthenticationStatus.authenticated) {
      if (current === "signedOut") this.emit({ reauthentication: "done" });
    } else if (current === "asked") {
      this.emit({ reauthentication: "signedOut" });
    }
  }
}
