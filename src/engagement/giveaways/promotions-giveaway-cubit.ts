import { Cubit } from "../../platform/bloc";
import type { AnalyticsRepository } from "../../foundation";
import type { Promotion } from "../promotions/promotion";
import type { PromotionsRepository } from "../promotions/promotions-repository";
import { AddGiveawayParticipantResult } from "./add-giveaway-participant-result";
import type { GiveawayParticipant } from "./giveaway-participant";
import { PromotionsGiveawayCubitStatus, PromotionsGiveawayState } from "./promotions-giveaway-state";

export const giveawayNewParticipantEvent = "promotion_giveaway_new_participant";

/** Enters a private giveaway; reports only through its states. */
export class PromotionsGiveawayCubit extends Cubit<PromotionsGiveawayState> {
  private readonly repository: PromotionsRepository;
  private readonly analytics: AnalyticsRepository;

  constructor(repository: PromotionsRepository, analytics: AnalyticsRepository) {
    super(PromotionsGiveawayState.initial());
    this.repository = repository;
    this.analytics = analytics;
  }

  /**
   * The typed code must equal the promotion's code once its surrounding blanks are removed
   * (case counts); a promotion without a code accepts any entry.
   */
  async addGiveawayParticipant(promotion: Promotion, participant: GiveawayParticipant): Promise<void> {
    this.emitStatus(PromotionsGiveawayCubitStatus.operation_in_progress);
    if (promotion.giveawayCode !== "" && promotion.giveawayCode !== participant.giveawayCode.trim()) {
      this.emitStatus(PromotionsGiveawayCubitStatus.code_is_incorrect);
      return;
    }
    let result: AddGiveawayParticipantResult;
    try {
      result = await this.repository.saveGiveawayParticipant(participant, promotion);
    } catch {
      result = AddGiveawayParticipantResult.error;
    }
    if (this.isClosed) return;
    switch (result) {
      case AddGiveawayParticipantResult.success:
        this.logNewParticipant(promotion);
        this.emitStatus(PromotionsGiveawayCubitStatus.success);
        break;
      case AddGiveawayParticipantResult.already_added:
        this.emitStatus(PromotionsGiveawayCubitStatus.participant_already_added);
        break;
      default:
        this.emitStatus(PromotionsGiveawayCubitStatus.error);
    }
  }

  // The entrant's name, identity-card number and phone stay in the giveaway's own entries:
  // they are personal data and are not sent to the analytics service.
  private logNewParticipant(promotion: Promotion): void {
    let logging: Promise<unknown>;
    try {
      logging = this.analytics.logEventWithParams(giveawayNewParticipantEvent, {
        Name: promotion.promotionNameId,
        PromotionId: promotion.id,
      });
    } catch {
      return;
    }
    logging.catch(() => undefined);
  }

  private emitStatus(status: PromotionsGiveawayCubitStatus): void {
    this.emit(new PromotionsGiveawayState(status));
  }
}
