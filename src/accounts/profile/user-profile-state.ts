import type { Equatable } from "../../platform/bloc";
import { UserProfileStatus } from "./user-profile-status";

/** The phase of the last profile save and the text of its failure (empty after a success). */
export class UserProfileState implements Equatable {
  readonly status: UserProfileStatus;
  readonly error: string;

  constructor(status: UserProfileStatus = UserProfileStatus.initial, error = "") {
    this.status = status;
    this.error = error;
  }

  /** A new status; the error text stays unless a new one is given. */
  copyWith(status: UserProfileStatus, error?: string): UserProfileState {
    return new UserProfileState(status, error ?? this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof UserProfileState && this.status === other.status && this.error === other.error;
  }

  toString(): string {
    return `UserProfileState { status: ${this.status}, error: ${this.error} }`;
  }
}
