/*
 * Seeds an in-memory store with the demo catalogues and loads them through the app's own
 * repositories and cubit. The resulting state is then checked for completeness, for names in both
 * languages and for links between catalogues.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStore } from "../platform/store";
import { AppCatalogInfoCubit, AppCatalogInfoStatus } from "../foundation/catalogs";
import { catalogRepositories, loadCatalogs } from "../test/catalog-repositories";
import { catalogSeedDocuments } from "./catalogs";

describe("demo catalogues", () => {
  it("load completely through the app's catalogue chain", async () => {
    const store = createMemoryStore();
    for (const { path, data } of catalogSeedDocuments) await store.doc(path).set(data);
    const cubit = new AppCatalogInfoCubit(catalogRepositories(store));
    expect(await loadCatalogs(cubit)).toBe(AppCatalogInfoStatus.load_success);
    const state = cubit.state;

    // Every document made it into a list (none was left out for lack of "order").
    const loaded = [
      state.activities,
      state.services,
      state.paymentMethods,
      state.transportationMeans,
      state.categories,
      state.lodgingCategories,
      state.toursCategories,
      state.transportationCategories,
    ].flat();
    // Compares against the seed itself, currently 65 documents, so adding an entry needs no change
    // here.
    expect(loaded).toHaveLength(catalogSeedDocuments.length);
    for (const item of loaded) {
      expect(item.name.es, item.key).toBeTruthy();
      expect(item.name.en, item.key).toBeTruthy();
    }

    const toursKeys = new Set(state.toursCategories.map((c) => c.key));
    // The seed types the category as a plain string, so a misspelt one is caught here and not by
    // the compiler.
    for (const activity of state.activities) expect(toursKeys, activity.key).toContain(activity.categoryToursAndExperiences);
    // The seed's order field yields this sequence; sorted by id, food would come first.
    expect(state.categories.map((c) => c.key)).toEqual(["lodging", "tours&Experiences", "food", "transportation"]);
  });
});
