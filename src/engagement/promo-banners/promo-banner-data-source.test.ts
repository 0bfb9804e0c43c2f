import { describe, expect, it } from "vitest";
import { createMemoryStore } from "../../platform/store";
import { PromoBannerDataSource } from "./promo-banner-data-source";
import { PromoBannerFailure } from "./promo-banner-failure";

describe("PromoBannerDataSource.getBanners", () => {
  it("reads every banner, disabled ones included", async () => {
    const store = createMemoryStore();
    await store.doc("PromoBanner/a").set({ isEnabled: true, type: "filter", filterProvinces: ["limon"] });
    await store.doc("PromoBanner/b").set({ isEnabled: false });
    const banners = await new PromoBannerDataSource(store).getBanners();
    expect(banners.map((b) => [b.id, b.isEnabled])).toEqual([
      ["a", true],
      ["b", false],
    ]);
    expect(banners[0]?.filterProvinces).toEqual(["limon"]);
  });

  it("fails the whole read when one document is malformed", async () => {
    const store = createMemoryStore();
    await store.doc("PromoBanner/good").set({ isEnabled: true });
    await store.doc("PromoBanner/bad").set({ isEnabled: true, title: "not a map" });
    await expect(new PromoBannerDataSource(store).getBanners()).rejects.toBeInstanceOf(PromoBannerFailure);
  });
});
