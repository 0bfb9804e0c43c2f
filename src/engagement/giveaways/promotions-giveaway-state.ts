/**
 * Models a giveaway entry's progress as an immutable value: the status strings double as constants
 * and as a union type, and a state object wraps one of them, so a change of status means a new
 * object.
 */
export const PromotionsGiveawayCubitStatus = {
  initial_state: "PromotionsGiveawayCubitStatus.initial_state",
  operation_in_progress: "PromotionsGiveawayCubitStatus.operation_in_progress",
  participant_already_added: "PromotionsGiveawayCubitStatus.participant_already_added",
  code_is_incorrect: "PromotionsGiveawayCubitStatus.code_is_incorrect",
  success: "PromotionsGiveawayCubitStatus.success",
  error: "PromotionsGiveawayCubitStatus.error",
} as const;
export type PromotionsGiveawayCubitStatus =
  (typeof PromotionsGiveawayCubitStatus)[keyof typeof PromotionsGiveawayCubitStatus];

/** The state of the giveaway entry: its status alone. */
export class PromotionsGiveawayState {
  constructor(readonly status: PromotionsGiveawayCubitStatus) {}

  static initial(): PromotionsGiveawayState {
    return new PromotionsGiveawayState(PromotionsGiveawayCubitStatus.initial_state);
  }

  /**
   * Compares by content: two separately built success states are equal, while null or a plain
   * object with the same status is not, since instanceof fails first.
   */
  equals(other: unknown): boolean {
    return other instanceof PromotionsGiveawayState && other.status === this.status;
  }

  toString(): string {
    return `PromotionsGiveawayState(${this.status})`;
  }
}
