import type { Equatable } from "../../platform/bloc";
import { AppUser } from "../user/app-user";
import { AuthenticationStatus } from "./authentication-status";

/** Who is signed in, and whether a provider sign-in has just started. */
export class AuthenticationState implements Equatable {
  readonly status: AuthenticationStatus;
  /** The empty user in every status but `authenticated`. */
  readonly user: AppUser;
  /** True only in the state emitted when a provider sign-in starts. */
  readonly isLoading: boolean;

  constructor(status: AuthenticationStatus, user: AppUser = AppUser.empty, isLoading = false) {
    this.status = status;
    this.user = user;
    this.isLoading = isLoading;
  }

  static initial(): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.unknown);
  }

  static authenticated(user: AppUser): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user);
  }

  static unauthenticated(isLoading = false): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.unauthenticated, AppUser.empty, isLoading);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationState &&
      this.status === other.status &&
      this.user.equals(other.user) &&
      this.isLoading === other.isLoading
    );
  }

  toString(): string {
    return `AuthenticationState(${this.status}, ${this.user.toString()}, ${String(this.isLoading)})`;
  }
}
