/*
 * Keeps one authentication state by passing everything through a queue of events. Requests come
 * from outside, while the user stream and the error hook add events of their own, and the handlers
 * registered in the constructor turn them into states or repository calls. A sign-in request emits
 * a loading state and remembers its provider; the next non-empty user from the stream emits the
 * signed-in state and logs that provider. Analytics calls catch their own failures, so these never
 * become states.
 */
import { AuthError } from "../../platform/auth";
import { Bloc } from "../../platform/bloc";
import type { AnalyticsRepository } from "../../foundation";
import { AppUser } from "../user/app-user";
import {
  SignInWithAppleCancelled,
  SignInWithFacebookCancelled,
  SignInWithGoogleCancelled,
} from "./authentication-failures";
import {
  AppleSignInRequested,
  AuthenticationEvent,
  AuthenticationFailed,
  AuthenticationSignInCancelled,
  AuthenticationUserChanged,
  AuthenticationUserReloadRequested,
  FacebookSignInRequested,
  GoogleSignInRequested,
  LogoutRequested,
} from "./authentication-events";
import type { AuthenticationRepository } from "./authentication-repository";
import { AuthenticationState } from "./authentication-state";
import { AuthenticationStatus } from "./authentication-status";
import type { Unsubscribe } from "./value-stream";

export type LoginMethod = "Google" | "Facebook" | "Apple";

const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = "account-exists-with-different-credential";

/**
 * Covers all three providers, since each has its own cancellation class.
 */
function isCancellation(error: unknown): boolean {
  return (
    error instanceof SignInWithGoogleCancelled ||
    error instanceof SignInWithFacebookCancelled ||
    error instanceof SignInWithAppleCancelled
  );
}

/**
 * Who is signed in, for the whole app. A sign-in shows only through the repository's user
 * stream; failures of the sign-in and sign-out handlers become states through the error hook.
 */
export class AuthenticationCubit extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly repository: AuthenticationRepository;
  private readonly analytics: AnalyticsRepository;
  private readonly userSubscription: Unsubscribe;
  /** The provider of the sign-in under way, until the first signed-in user arrives. */
  private pendingLoginMethod: LoginMethod | "" = "";

  constructor(repository: AuthenticationRepository, analytics: AnalyticsRepository) {
    super(AuthenticationState.initial());
    this.repository = repository;
    this.analytics = analytics;

    // An empty user leaves the pending method in place, because an account may get its document
    // only after the sign-in. Clearing it after the first real user keeps later document changes
    // from being logged as logins: with "Google" pending, two users in a row give one log entry.
    this.on(AuthenticationUserChanged, ({ user }, emit) => {
      if (!user.equals(AppUser.empty) && this.pendingLoginMethod !== "") {
        this.logLoginMethod(this.pendingLoginMethod);
        this.pendingLoginMethod = "";
      }
      // The unauthenticated state made here is not loading, so an empty user also ends the loading
      // that signIn started.
      emit(user.equals(AppUser.empty) ? AuthenticationState.unauthenticated() : AuthenticationState.authenticated(user));
    });
    this.on(AuthenticationUserReloadRequested, () => {
      this.repository.reloadCurrentUser();
    });
    this.on(AuthenticationSignInCancelled, (_, emit) => {
      emit(AuthenticationState.unauthenticated());
    });
    this.on(GoogleSignInRequested, (_, emit) => this.signIn("Google", emit, () => this.repository.signInWithGoogle()));
    this.on(FacebookSignInRequested, (_, emit) => this.signIn("Facebook", emit, () => this.repository.signInWithFacebook()));
    this.on(AppleSignInRequested, (_, emit) => this.signIn("Apple", emit, () => this.repository.signInWithApple()));
    // Emits nothing itself: the signed-out state comes from the stream. A failed log-out skips the
    // analytics line and goes to the error hook.
    this.on(LogoutRequested, async () => {
      await this.repository.logOut();
      await this.logLogout();
    });
    this.on(AuthenticationFailed, ({ accountExistsWithDifferentCredential }, emit) => {
      const status = accountExistsWithDifferentCredential
        ? AuthenticationStatus.errorAccountExistsDifferentCredentials
        : AuthenticationStatus.error;
      emit(new AuthenticationState(status));
    });

    // The stream replays its latest value right after this: the first event carries the current user.
    this.userSubscription = repository.user.listen((user) => {
      if (!this.isClosed) this.add(new AuthenticationUserChanged(user));
    });
  }

  /**
   * Unsubscribes first, so that no further user value is queued while the bloc shuts down.
   */
  override close(): Promise<void> {
    this.userSubscription();
    return super.close();
  }

  /**
   * A cancellation returns before the base class hears of it, so it is not reported as an error.
   * After closing, errors are dropped, as a provider call may still fail then.
   */
  protected override onError(error: unknown): void {
    if (this.isClosed) return;
    if (isCancellation(error)) {
      this.add(new AuthenticationSignInCancelled());
      return;
    }
    super.onError(error);
    const duplicate = error instanceof AuthError && error.code === ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL;
    this.add(new AuthenticationFailed(duplicate));
  }

  /**
   * The method is stored before the provider call starts, because the stream may deliver the user
   * before that call resolves.
   */
  private async signIn(method: LoginMethod, emit: (state: AuthenticationState) => void, run: () => Promise<void>): Promise<void> {
    this.pendingLoginMethod = method;
    emit(AuthenticationState.unauthenticated(true));
    // Success shows through the user stream, failure through the error hook.
    await run();
  }

  /**
   * Not awaited, so the signed-in state does not wait for analytics; the second callback takes the
   * rejection.
   */
  private logLoginMethod(method: LoginMethod): void {
    this.analytics.logLogin(method).then(
      () => {
        console.debug(`Analytics login method log success: ${method}`);
      },
      () => {
        console.debug(`Analytics login method log error: ${method}`);
      },
    );
  }

  /**
   * Awaited by the log-out handler, so an error escaping from here would turn a successful log-out
   * into an error state.
   */
  private async logLogout(): Promise<void> {
    try {
      await this.analytics.logEvent("Logout");
      console.debug("Analytics logout success");
    } catch {
      console.debug("Analytics logout error");
    }
  }
}
