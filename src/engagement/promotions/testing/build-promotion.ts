// Test fixtures: a promotion with every field set, and a bare document snapshot.
import type { DocumentData, DocumentReference, DocumentSnapshot } from "../../../platform/store/types";
import { Promotion, type PromotionFields } from "../promotion";

export function buildPromotion(overrides: Partial<PromotionFields> = {}): Promotion {
  return new Promotion({
    id: "promo-1",
    promotionNameId: "promo_one",
    title: { es: "Título", en: "Title" },
    description: {},
    specialNote: {},
    details: {},
    restrictions: {},
    imageUrl: "",
    destinationName: "Casa Verde",
    destinationId: "place-1",
    destinationWhatsApp: "",
    destinationEmail: "",
    destinationWebsiteUrl: "",
    instagramGiveawayUrl: "",
    provinces: {},
    startDate: new Date(Date.UTC(2026, 0, 1)),
    endDate: new Date(Date.UTC(2026, 11, 31)),
    creationDate: new Date(Date.UTC(2026, 0, 1)),
    isGiveAway: false,
    isPrivateGiveaway: false,
    giveawayCode: "",
    isEnabled: true,
    isYondariExclusivePromo: false,
    photos: [],
    ...overrides,
  });
}

/** A snapshot of a document that exists, for reader tests that need no store. */
export function snapshotOf(id: string, data: DocumentData): DocumentSnapshot {
  return {
    id,
    ref: undefined as unknown as DocumentReference,
    exists: true,
    data: () => ({ ...data }),
    get: (fieldPath: string) => data[fieldPath],
  };
}
