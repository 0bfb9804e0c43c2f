/*
 * Carries one analytics outcome as an immutable value.
 */
import type { Equatable } from "../../platform/bloc";

/** Whether the last analytics call succeeded. */
export class AnalyticsState implements Equatable {
  readonly succeeded: boolean;

  constructor(succeeded: boolean) {
    this.succeeded = succeeded;
  }

  /**
   * Compared by value, so two failures in a row reach listeners as one false.
   */
  equals(other: unknown): boolean {
    return other instanceof AnalyticsState && other.succeeded === this.succeeded;
  }

  toString(): string {
    return `AnalyticsState(${this.succeeded})`;
  }
}
