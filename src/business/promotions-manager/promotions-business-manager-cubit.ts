import { Cubit } from "../../platform/bloc";
import type { PromotionsRepository } from "../../engagement";
import {
  PromotionsBusinessManagerState,
  PromotionsCubitBusinessManagerStatus,
} from "./promotions-business-manager-state";

/** The promotions of the business picked in the business manager. One instance for the app. */
export class PromotionsBusinessManagerCubit extends Cubit<PromotionsBusinessManagerState> {
  private readonly repository: PromotionsRepository;
  // Only the latest load may report: an earlier business's answer arriving late is dropped.
  private latestLoad = 0;

  constructor(repository: PromotionsRepository) {
    super(PromotionsBusinessManagerState.initial());
    this.repository = repository;
  }

  /** Loads the place's promotions and splits them into enabled and disabled ones, order kept. */
  async loadBusinessPromotions(placeId: string): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new PromotionsBusinessManagerState(PromotionsCubitBusinessManagerStatus.load_in_progress));
    let next: PromotionsBusinessManagerState;
    try {
      const promotions = await this.repository.fetchPromotionsByDestination(placeId);
      next = new PromotionsBusinessManagerState(
        PromotionsCubitBusinessManagerStatus.load_success,
        promotions.filter((promotion) => promotion.isEnabled),
        promotions.filter((promotion) => !promotion.isEnabled),
      );
    } catch {
      next = new PromotionsBusinessManagerState(PromotionsCubitBusinessManagerStatus.error);
    }
    if (load === this.latestLoad && !this.isClosed) this.emit(next);
  }
}
