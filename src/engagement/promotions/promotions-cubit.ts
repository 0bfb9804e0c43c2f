import { Cubit } from "../../platform/bloc";
import { PromotionsCubitState, PromotionsCubitStatus, promotionSourceDeepLink } from "./promotions-cubit-state";
import type { PromotionsRepository } from "./promotions-repository";

/** Loads one promotion when a deep link, a notification or a promo banner asks for it. */
export class PromotionsCubit extends Cubit<PromotionsCubitState> {
  private readonly repository: PromotionsRepository;

  constructor(repository: PromotionsRepository) {
    super(PromotionsCubitState.initial());
    this.repository = repository;
  }

  /**
   * Emits load_in_progress, then load_success with the promotion or error. Every failure ends
   * in error, an unreadable document included, so the loading dialog of the caller always closes.
   */
  async loadPromotionFromDeepLink(promotionId: string): Promise<void> {
    this.emit(new PromotionsCubitState(PromotionsCubitStatus.load_in_progress, null, promotionSourceDeepLink));
    let next: PromotionsCubitState;
    try {
      const promotion = await this.repository.getPromotionById(promotionId);
      next =
        promotion === null
          ? new PromotionsCubitState(PromotionsCubitStatus.error, null, promotionSourceDeepLink)
          : new PromotionsCubitState(PromotionsCubitStatus.load_success, promotion, promotionSourceDeepLink);
    } catch {
      next = new PromotionsCubitState(PromotionsCubitStatus.error, null, promotionSourceDeepLink);
    }
    if (!this.isClosed) this.emit(next);
  }
}
