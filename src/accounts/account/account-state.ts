/*
 * Immutable state of AccountCubit: one status, unknown until a deletion starts, with equality by
 * status, so two separate instances holding operationError are equal.
 */
import type { Equatable } from "../../platform/bloc";
import { AccountCubitStatus } from "./account-cubit-status";

export class AccountState implements Equatable {
  readonly status: AccountCubitStatus;

  constructor(status: AccountCubitStatus = AccountCubitStatus.unknown) {
    this.status = status;
  }

  equals(other: unknown): boolean {
    return other instanceof AccountState && this.status === other.status;
  }

  toString(): string {
    return `AccountState(${this.status})`;
  }
}
