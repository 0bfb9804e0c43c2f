/*
 * Checks the read of the whole collection through an in-memory store: documents are written by
 * path, then getBanners turns them into banners. One malformed document may cost only itself, with
 * a warning and a report, never the rest of the list.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStore } from "../../platform/store";
import { PromoBannerDataSource } from "./promo-banner-data-source";

describe("PromoBannerDataSource.getBanners", () => {
  it("reads every banner, disabled ones included", async () => {
    const store = createMemoryStore();
    await store.doc("PromoBanner/a").set({ isEnabled: true, type: "filter", filterProvinces: ["limon"] });
    // Disabled banners must come through here, because the cubit is what filters on isEnabled.
    await store.doc("PromoBanner/b").set({ isEnabled: false });
    const banners = await new PromoBannerDataSource(store).getBanners();
    expect(banners.map((b) => [b.id, b.isEnabled])).toEqual([
      ["a", true],
      ["b", false],
    ]);
    expect(banners[0]?.filterProvinces).toEqual(["limon"]);
  });

  it("leaves out a banner it cannot read and keeps the others", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Crash collection is not installed here: the report is printed instead.
    const unreported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = createMemoryStore();
    await store.doc("PromoBanner/good").set({ isEnabled: true });
    // A text where a map is expected makes PromoBanner.fromDocument throw, which drops this
    // document.
    await store.doc("PromoBanner/bad").set({ isEnabled: true, title: "not a map" });
    expect((await new PromoBannerDataSource(store).getBanners()).map((banner) => banner.id)).toEqual(["good"]);
    // The warning has to name both the document and the field, so the bad entry can be found.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('PromoBanner/bad (field "title")'));
    expect(unreported).toHaveBeenCalledOnce();
    warn.mockRestore();
    unreported.mockRestore();
  });
});
