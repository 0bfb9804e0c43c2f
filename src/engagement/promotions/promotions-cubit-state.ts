/*
 * Describes the progress of loading a single promotion as immutable values. A load replaces the
 * whole state, and equals compares status, promotion and source by content.
 */
import type { Promotion } from "./promotion";

/**
 * The object gives the values at run time and the type of the same name below gives their union,
 * so one import serves both.
 */
export const PromotionsCubitStatus = {
  initial_state: "PromotionsCubitStatus.initial_state",
  load_in_progress: "PromotionsCubitStatus.load_in_progress",
  load_success: "PromotionsCubitStatus.load_success",
  error: "PromotionsCubitStatus.error",
} as const;
export type PromotionsCubitStatus = (typeof PromotionsCubitStatus)[keyof typeof PromotionsCubitStatus];

/** The source tag of every load that opens a promotion from outside the screens. */
export const promotionSourceDeepLink = "sourceDeepLink";

/** The state of the single-promotion cubit. */
export class PromotionsCubitState {
  constructor(
    readonly status: PromotionsCubitStatus,
    /** Set only with load_success. */
    readonly promotion: Promotion | null,
    readonly source: string,
  ) {}

  static initial(): PromotionsCubitState {
    return new PromotionsCubitState(PromotionsCubitStatus.initial_state, null, "");
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PromotionsCubitState)) return false;
    // If either promotion is null, both must be. Otherwise Promotion.equals decides, so states
    // whose promotions differ only in photos count as equal.
    const samePromotion =
      this.promotion === null || other.promotion === null
        ? this.promotion === other.promotion
        : this.promotion.equals(other.promotion);
    return other.status === this.status && samePromotion && other.source === this.source;
  }

  toString(): string {
    return `PromotionsCubitState(${this.status}, ${String(this.promotion)}, ${this.source})`;
  }
}
