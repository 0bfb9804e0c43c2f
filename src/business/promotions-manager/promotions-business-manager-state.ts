/*
 * Holds the immutable snapshot that the promotions cubit emits: a status plus the enabled and
 * disabled promotions. The cubit builds a new instance for each step of a load, and instances
 * compare by content rather than by reference.
 */
import { valueEquals } from "../../platform/bloc";
import type { Promotion } from "../../engagement";

export const PromotionsCubitBusinessManagerStatus = {
  initial_state: "PromotionsCubitBusinessManagerStatus.initial_state",
  load_in_progress: "PromotionsCubitBusinessManagerStatus.load_in_progress",
  load_success: "PromotionsCubitBusinessManagerStatus.load_success",
  error: "PromotionsCubitBusinessManagerStatus.error",
} as const;
/**
 * Shares its name with the constant above, so one import serves as both the values and the union
 * of their strings.
 */
export type PromotionsCubitBusinessManagerStatus =
  (typeof PromotionsCubitBusinessManagerStatus)[keyof typeof PromotionsCubitBusinessManagerStatus];

/** A business's promotions split by their "isEnabled" flag, each list newest first. */
export class PromotionsBusinessManagerState {
  /**
   * Both lists default to empty, so a loading or failed state made from a status alone carries
   * nothing over from the previous load.
   */
  constructor(
    readonly status: PromotionsCubitBusinessManagerStatus,
    readonly activePromotions: readonly Promotion[] = [],
    readonly inactivePromotions: readonly Promotion[] = [],
  ) {}

  static initial(): PromotionsBusinessManagerState {
    return new PromotionsBusinessManagerState(PromotionsCubitBusinessManagerStatus.initial_state);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PromotionsBusinessManagerState &&
      other.status === this.status &&
      valueEquals(this.activePromotions, other.activePromotions) &&
      valueEquals(this.inactivePromotions, other.inactivePromotions)
    );
  }

  toString(): string {
    return `PromotionsBusinessManagerState(${this.status}, ${String(this.activePromotions.length)} active, ${String(this.inactivePromotions.length)} inactive)`;
  }
}
