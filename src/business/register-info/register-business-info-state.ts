/*
 * Defines the states of loading the register-business texts: a status plus the texts, which
 * default to null.
 */
import type { RegisterBusinessInfo } from "./register-business-info";

export const RegisterBusinessInfoStatus = {
  initial_state: "RegisterBusinessInfoStatus.initial_state",
  in_progress: "RegisterBusinessInfoStatus.in_progress",
  success: "RegisterBusinessInfoStatus.success",
  error: "RegisterBusinessInfoStatus.error",
} as const;
/**
 * Shares the constant's name, so one import serves both as the set of values and as the type of
 * any one of them.
 */
export type RegisterBusinessInfoStatus = (typeof RegisterBusinessInfoStatus)[keyof typeof RegisterBusinessInfoStatus];

export class RegisterBusinessInfoState {
  constructor(
    readonly status: RegisterBusinessInfoStatus,
    /** Present only with success. */
    readonly info: RegisterBusinessInfo | null = null,
  ) {}

  static initial(): RegisterBusinessInfoState {
    return new RegisterBusinessInfoState(RegisterBusinessInfoStatus.initial_state);
  }

  /**
   * Compares by content. When either info is null, both must be; otherwise
   * RegisterBusinessInfo.equals decides, so two success states with separate but equal texts count
   * as equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof RegisterBusinessInfoState) || other.status !== this.status) return false;
    return this.info === null || other.info === null ? this.info === other.info : this.info.equals(other.info);
  }

  toString(): string {
    return `RegisterBusinessInfoState(${this.status}, ${this.info === null ? "no info" : "info"})`;
  }
}
