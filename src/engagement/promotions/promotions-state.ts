import { valueEquals } from "../../platform/bloc";
import type { Promotion } from "./promotion";

export const PromotionsStatus = {
  initial_state: "PromotionsStatus.initial_state",
  load_in_progress: "PromotionsStatus.load_in_progress",
  load_success: "PromotionsStatus.load_success",
  error: "PromotionsStatus.error",
} as const;
export type PromotionsStatus = (typeof PromotionsStatus)[keyof typeof PromotionsStatus];

/** The state of the public promotions list. */
export class PromotionsState {
  constructor(
    readonly status: PromotionsStatus,
    /** Every promotion loaded so far, in page order. */
    readonly promotions: readonly Promotion[],
    /** True when the request came from scrolling to the end of the list. */
    readonly isScrollAction: boolean,
  ) {}

  static initial(): PromotionsState {
    return new PromotionsState(PromotionsStatus.initial_state, [], false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PromotionsState &&
      other.status === this.status &&
      valueEquals(this.promotions, other.promotions) &&
      other.isScrollAction === this.isScrollAction
    );
  }

  toString(): string {
    return `PromotionsState(${this.status}, ${String(this.promotions.length)} promotions, ${String(this.isScrollAction)})`;
  }
}
