import { describe, expect, it } from "vitest";
import { createMemoryStore } from "../platform/store";
import {
  ActivitiesDataSource,
  AppCatalogInfoCubit,
  AppCatalogInfoLoadRequested,
  AppCatalogInfoStatus,
  CategoriesDataSource,
  CategoryLodgingDataSource,
  CategoryToursDataSource,
  CategoryTransportationDataSource,
  FirestoreActivitiesRepository,
  FirestoreCategoriesRepository,
  FirestoreCategoryLodgingRepository,
  FirestoreCategoryToursRepository,
  FirestoreCategoryTransportationRepository,
  FirestorePaymentMethodsRepository,
  FirestoreServicesRepository,
  FirestoreTransportationRepository,
  PaymentMethodsDataSource,
  ServicesDataSource,
  TransportationDataSource,
} from "../foundation/catalogs";
import { catalogSeedDocuments } from "./catalogs";

describe("demo catalogues", () => {
  it("load completely through the app's catalogue chain", async () => {
    const store = createMemoryStore();
    for (const { path, data } of catalogSeedDocuments) await store.doc(path).set(data);
    const cubit = new AppCatalogInfoCubit({
      activitiesRepository: new FirestoreActivitiesRepository(new ActivitiesDataSource(store)),
      servicesRepository: new FirestoreServicesRepository(new ServicesDataSource(store)),
      paymentMethodsRepository: new FirestorePaymentMethodsRepository(new PaymentMethodsDataSource(store)),
      transportationRepository: new FirestoreTransportationRepository(new TransportationDataSource(store)),
      categoriesRepository: new FirestoreCategoriesRepository(new CategoriesDataSource(store)),
      categoryLodgingRepository: new FirestoreCategoryLodgingRepository(new CategoryLodgingDataSource(store)),
      categoryToursRepository: new FirestoreCategoryToursRepository(new CategoryToursDataSource(store)),
      categoryTransportationRepository: new FirestoreCategoryTransportationRepository(new CategoryTransportationDataSource(store)),
    });
    cubit.add(new AppCatalogInfoLoadRequested());
    await new Promise<void>((resolve) => {
      cubit.subscribe((next) => {
        if (next.status !== AppCatalogInfoStatus.load_in_progress) resolve();
      });
    });
    const state = cubit.state;
    expect(state.status).toBe(AppCatalogInfoStatus.load_success);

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
    expect(loaded).toHaveLength(catalogSeedDocuments.length);
    for (const item of loaded) {
      expect(item.name.es, item.key).toBeTruthy();
      expect(item.name.en, item.key).toBeTruthy();
    }

    const toursKeys = new Set(state.toursCategories.map((c) => c.key));
    for (const activity of state.activities) expect(toursKeys, activity.key).toContain(activity.categoryToursAndExperiences);
    expect(state.categories.map((c) => c.key)).toEqual(["lodging", "tours&Experiences", "food", "transportation"]);
  });
});
