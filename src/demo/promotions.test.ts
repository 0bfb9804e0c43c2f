/*
 * Feeds the raw seed documents through the same fromDocument readers as the engagement module
 * exports, then checks the resulting records. Both lists are parsed once and shared by the two
 * tests, which only read them. The second test ties the lists together by looking up banner
 * targets among the promotion ids.
 */
import { describe, expect, it } from "vitest";
import { Promotion, PromoBanner } from "../engagement";
import { snapshotOf } from "../engagement/promotions/testing/build-promotion";
import { promoBannerSeedDocuments } from "./promo-banners";
import { promotionSeedDocuments } from "./promotions";

/**
 * "Promotions/demo-promo-03" gives "demo-promo-03"; a path without a slash gives an empty id.
 */
const idOf = (path: string) => path.split("/")[1] ?? "";

describe("demo promotions and promo banners", () => {
  // Parsing happens while the suite is being collected, so a reader that throws fails the suite
  // before either test starts.
  const promotions = promotionSeedDocuments.map((doc) => Promotion.fromDocument(snapshotOf(idOf(doc.path), doc.data)));
  const banners = promoBannerSeedDocuments.map((doc) => PromoBanner.fromDocument(snapshotOf(idOf(doc.path), doc.data)));

  it("read as valid records with both languages for every title", () => {
    for (const promotion of promotions) {
      expect(promotion.localizedTitle("es")).not.toBe("");
      expect(promotion.localizedTitle("en")).not.toBe("");
      expect(promotion.imageUrl).toMatch(/^\/demo\/.+\.svg$/);
    }
    for (const banner of banners) {
      expect(banner.isEnabled).toBe(true);
      // Sorting makes key order irrelevant, while a missing or third language still fails.
      expect(Object.keys(banner.actionButton).sort()).toEqual(["en", "es"]);
    }
  });

  it("lead each banner somewhere that exists", () => {
    const promotionIds = new Set(promotions.map((p) => p.id));
    for (const banner of banners) {
      if (banner.type === "promotion") expect(promotionIds.has(banner.promotionId)).toBe(true);
      else if (banner.type === "destination") expect(banner.destinationId).toMatch(/^demo-place-0[1-5]$/);
      else expect(banner.type).toBe("filter");
    }
    // The loop above would also pass with no banners or just one kind; this demands all three,
    // ignoring order and repeats.
    expect(new Set(banners.map((b) => b.type))).toEqual(new Set(["destination", "filter", "promotion"]));
  });
});
