/*
 * Holds what the banner cubit emits: a load status together with the banners that belong to it,
 * compared by value.
 */
import { valueEquals } from "../../platform/bloc";
import type { PromoBanner } from "./promo-banner";

export const PromoBannerStatus = {
  initial: "PromoBannerStatus.initial",
  load_in_progress: "PromoBannerStatus.load_in_progress",
  load_success: "PromoBannerStatus.load_success",
  error: "PromoBannerStatus.error",
} as const;
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type PromoBannerStatus = (typeof PromoBannerStatus)[keyof typeof PromoBannerStatus];

export class PromoBannerState {
  constructor(
    readonly status: PromoBannerStatus,
    /** Empty except with load_success. */
    readonly banner: readonly PromoBanner[],
  ) {}

  static initial(): PromoBannerState {
    return new PromoBannerState(PromoBannerStatus.initial, []);
  }

  /**
   * Order counts as far as valueEquals compares lists by position; the status is checked first.
   */
  equals(other: unknown): boolean {
    return other instanceof PromoBannerState && other.status === this.status && valueEquals(this.banner, other.banner);
  }

  /**
   * Each banner is written through its own toString.
   */
  toString(): string {
    return `PromoBannerState { status: ${this.status}, banner: [${this.banner.map(String).join(", ")}] }`;
  }
}
