// Test fixtures: a promotion as it is stored, so screens can be tested over the embedded store.
import type { DocumentData } from "../../../platform/store";
import { Timestamp } from "../../../platform/store/values";
import type { Promotion } from "../../promotions/promotion";
import { promotionsCollectionPath } from "../../promotions/promotions-data-source";

/** The "Promotions" document of a promotion (its id is the document id, not a field). */
export function promotionDocument(promotion: Promotion): DocumentData {
  return {
    promotionNameId: promotion.promotionNameId,
    title: { ...promotion.title },
    description: { ...promotion.description },
    specialNote: { ...promotion.specialNote },
    details: { ...promotion.details },
    restrictions: { ...promotion.restrictions },
    imageUrl: promotion.imageUrl,
    destinationName: promotion.destinationName,
    destinationId: promotion.destinationId,
    destinationWhatsApp: promotion.destinationWhatsApp,
    destinationEmail: promotion.destinationEmail,
    destinationWebsiteUrl: promotion.destinationWebsiteUrl,
    instagramGiveawayUrl: promotion.instagramGiveawayUrl,
    provinces: { ...promotion.provinces },
    startDate: Timestamp.fromDate(promotion.startDate),
    endDate: Timestamp.fromDate(promotion.endDate),
    creationDate: Timestamp.fromDate(promotion.creationDate),
    isGiveAway: promotion.isGiveAway,
    isPrivateGiveaway: promotion.isPrivateGiveaway,
    giveawayCode: promotion.giveawayCode,
    isEnabled: promotion.isEnabled,
    isYondariExclusivePromo: promotion.isYondariExclusivePromo,
    photos: promotion.photos.map((photo) => ({ ...photo })),
  };
}

/** The store entry of a promotion: its document path and data. */
export function promotionEntry(promotion: Promotion): [string, DocumentData] {
  return [`${promotionsCollectionPath}/${promotion.id}`, promotionDocument(promotion)];
}
