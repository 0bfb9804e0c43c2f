import type { AddGiveawayParticipantResult } from "../giveaways/add-giveaway-participant-result";
import type { GiveawayParticipant } from "../giveaways/giveaway-participant";
import type { Promotion } from "./promotion";
import type { PromotionsDataSource } from "./promotions-data-source";

export abstract class PromotionsRepository {
  /** The next page of the public list (enabled promotions, newest first); [] at the end. */
  abstract getPromotionsPage(): Promise<Promotion[]>;
  /** Starts the public list again from its first page. */
  abstract resetPromotionsPaging(): void;
  /** One promotion by id, or null when there is none. */
  abstract getPromotionById(id: string): Promise<Promotion | null>;
  abstract saveGiveawayParticipant(
    participant: GiveawayParticipant,
    promotion: Promotion,
  ): Promise<AddGiveawayParticipantResult>;
  /** Every promotion of one place, newest first. */
  abstract fetchPromotionsByDestination(placeId: string): Promise<Promotion[]>;
}

export class FirestorePromotionsRepository extends PromotionsRepository {
  private readonly dataSource: PromotionsDataSource;

  constructor(dataSource: PromotionsDataSource) {
    super();
    this.dataSource = dataSource;
  }

  getPromotionsPage(): Promise<Promotion[]> {
    return this.dataSource.fetchPromotionsPage();
  }

  resetPromotionsPaging(): void {
    this.dataSource.resetPromotionsPaging();
  }

  getPromotionById(id: string): Promise<Promotion | null> {
    return this.dataSource.fetchPromotionById(id);
  }

  saveGiveawayParticipant(participant: GiveawayParticipant, promotion: Promotion): Promise<AddGiveawayParticipantResult> {
    return this.dataSource.addGiveawayParticipantDocument(participant, promotion);
  }

  fetchPromotionsByDestination(placeId: string): Promise<Promotion[]> {
    return this.dataSource.fetchPromotionsByDestination(placeId);
  }
}
