import type { Promotion } from "./promotion";

/** Events of the public promotions list. */
export abstract class PromotionsEvent {}

/** Clears the list and starts again from the first page. */
export class PromotionsReset extends PromotionsEvent {}

/** Asks for the next page; isScrollAction is false for the first request of the tab. */
export class PromotionsPageRequested extends PromotionsEvent {
  constructor(readonly isScrollAction: boolean) {
    super();
  }
}

/** A page arrived (added by the cubit itself). */
export class PromotionsPageLoaded extends PromotionsEvent {
  constructor(
    readonly promotions: readonly Promotion[],
    readonly isScrollAction: boolean,
  ) {
    super();
  }
}

/** A page request failed (added by the cubit's error hook). */
export class PromotionsLoadFailed extends PromotionsEvent {}
