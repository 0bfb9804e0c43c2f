/*
 * Wraps one status as a value: instances with the same status are equal, which is how a repeated
 * "loading" from overlapping operations goes unannounced.
 */
import type { Equatable } from "../../platform/bloc";
import { BusinessAdminsStatus } from "./business-admins-status";

export class BusinessAdminsState implements Equatable {
  readonly status: BusinessAdminsStatus;

  constructor(status: BusinessAdminsStatus = BusinessAdminsStatus.initial) {
    this.status = status;
  }

  equals(other: unknown): boolean {
    return other instanceof BusinessAdminsState && this.status === other.status;
  }

  toString(): string {
    return `BusinessAdminsState(${this.status})`;
  }
}
