/*
 * Tests the catalogue load chain and its state against scripted repositories. Each repository logs
 * its name when read, and a test may replace a read with one that fails or waits, which makes the
 * order and the stopping point of the chain visible. Most cubit tests add a load request, wait for
 * the load to end and compare the keys in the state. The state itself is tested at the end for its
 * text and its equality.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blocObserver } from "../../platform/bloc";
import { Activity, PaymentMethod, Service, TransportationMean } from "./catalog-item";
import { Category, LodgingCategory, ToursCategory, TransportationCategory } from "./category-item";
import { ActivitiesRepository } from "./activities-repository";
import { ServicesRepository } from "./services-repository";
import { PaymentMethodsRepository } from "./payment-methods-repository";
import { TransportationRepository } from "./transportation-repository";
import { CategoriesRepository } from "./categories-repository";
import { CategoryLodgingRepository } from "./category-lodging-repository";
import { CategoryToursRepository } from "./category-tours-repository";
import { CategoryTransportationRepository } from "./category-transportation-repository";
import { AppCatalogInfoCubit } from "./app-catalog-info-cubit";
import { AppCatalogInfoLoadRequested } from "./app-catalog-info-events";
import { AppCatalogInfoState } from "./app-catalog-info-state";
import { AppCatalogInfoStatus } from "./app-catalog-info-status";
import { PaymentMethodsFailure } from "./catalog-failures";

type Read = () => Promise<unknown[]>;

/** Eight scripted repositories that record the order in which they are read. */
function scriptedRepositories(overrides: Partial<Record<string, Read>> = {}) {
  const calls: string[] = [];
  const read = <T>(name: string, items: T[]) => {
    return () => {
      // Logged before the result is produced, so a read that rejects or never finishes is still
      // counted as started.
      calls.push(name);
      const override = overrides[name];
      // An override stands in for the default items, and the cast is needed because it yields
      // unknown[].
      return (override ? override() : Promise.resolve(items)) as Promise<T[]>;
    };
  };
  const name = { es: "x", en: "x" };
  const repositories = {
    activitiesRepository: new (class extends ActivitiesRepository {
      /**
       * The method is supplied as an instance property, which lets a later test assign another
       * function to the same repository.
       */
      getActivities = read("activities", [new Activity("surf", name, "adventure")]);
    })(),
    servicesRepository: new (class extends ServicesRepository {
      getServices = read("services", [new Service("wifi", name)]);
    })(),
    paymentMethodsRepository: new (class extends PaymentMethodsRepository {
      getPaymentMethods = read("paymentMethods", [new PaymentMethod("cash", name)]);
    })(),
    transportationRepository: new (class extends TransportationRepository {
      getTransportationMeans = read("transportationMeans", [new TransportationMean("bus", name)]);
    })(),
    categoriesRepository: new (class extends CategoriesRepository {
      getCategories = read("categories", [new Category("lodging", name)]);
    })(),
    categoryLodgingRepository: new (class extends CategoryLodgingRepository {
      getLodgingCategories = read("lodgingCategories", [new LodgingCategory("hotel", name)]);
    })(),
    categoryToursRepository: new (class extends CategoryToursRepository {
      getToursCategories = read("toursCategories", [new ToursCategory("adventure", name)]);
    })(),
    categoryTransportationRepository: new (class extends CategoryTransportationRepository {
      getTransportationCategories = read("transportationCategories", [new TransportationCategory("shuttle", name)]);
    })(),
  };
  return { repositories, calls };
}

/**
 * Subscribing does not deliver the current state, as the expected status lists show, so subscribe
 * before adding an event. Recorded states share the cubit's lists: their status stays fixed but
 * their content follows later loads, so compare content through cubit.state or keys.
 */
function recordStates(cubit: AppCatalogInfoCubit): AppCatalogInfoState[] {
  const states: AppCatalogInfoState[] = [];
  cubit.subscribe((next) => states.push(next));
  return states;
}

/**
 * Reduces a state to fresh arrays of keys. The result is a snapshot that stays the same when the
 * cubit replaces the content of its lists.
 */
function keys(state: AppCatalogInfoState) {
  const of = (items: readonly { key: string }[]) => items.map((item) => item.key);
  return {
    activities: of(state.activities),
    services: of(state.services),
    paymentMethods: of(state.paymentMethods),
    transportationMeans: of(state.transportationMeans),
    categories: of(state.categories),
    lodgingCategories: of(state.lodgingCategories),
    toursCategories: of(state.toursCategories),
    transportationCategories: of(state.transportationCategories),
  };
}

/**
 * Waits until a load has ended either way. Before a second load the status is already
 * load_success, so this relies on load_in_progress having been emitted before the first check;
 * otherwise it would return at once.
 */
async function settle(cubit: AppCatalogInfoCubit): Promise<void> {
  await vi.waitFor(() => {
    expect([AppCatalogInfoStatus.load_success, AppCatalogInfoStatus.error]).toContain(cubit.state.status);
  });
}

beforeEach(() => {
  // The observer is shared by the whole module graph; muting its hook keeps the failures provoked
  // here out of the real one.
  vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the observer spy and those made inside tests, so none carries over to the next test.
  vi.restoreAllMocks();
});

describe("AppCatalogInfoCubit", () => {
  it("reads the eight catalogues one after the other and emits only the first and last step", async () => {
    const { repositories, calls } = scriptedRepositories();
    const cubit = new AppCatalogInfoCubit(repositories);
    const states = recordStates(cubit);

    cubit.add(new AppCatalogInfoLoadRequested());
    await settle(cubit);

    expect(calls).toEqual([
      "activities",
      "services",
      "paymentMethods",
      "transportationMeans",
      "categories",
      "lodgingCategories",
      "toursCategories",
      "transportationCategories",
    ]);
    // Eight reads give two states: the steps in between fill a list and add the next event without
    // emitting.
    expect(states.map((s) => s.status)).toEqual([AppCatalogInfoStatus.load_in_progress, AppCatalogInfoStatus.load_success]);
    expect(keys(cubit.state)).toEqual({
      activities: ["surf"],
      services: ["wifi"],
      paymentMethods: ["cash"],
      transportationMeans: ["bus"],
      categories: ["lodging"],
      lodgingCategories: ["hotel"],
      toursCategories: ["adventure"],
      transportationCategories: ["shuttle"],
    });
  });

  it("does not start the next read before the previous one has finished", async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the read begins, so it has
    // effect only after the cubit has called getActivities.
    let finishActivities: (items: Activity[]) => void = () => undefined;
    const { repositories, calls } = scriptedRepositories({
      activities: () => new Promise<unknown[]>((resolve) => (finishActivities = resolve)),
    });
    const cubit = new AppCatalogInfoCubit(repositories);
    cubit.add(new AppCatalogInfoLoadRequested());
    // Gives a read that did not wait its turn the chance to show up in calls.
    await Promise.resolve();
    expect(calls).toEqual(["activities"]);
    finishActivities([]);
    await settle(cubit);
    // The one pending read plus the seven that follow it.
    expect(calls).toHaveLength(8);
  });

  it("stops at a failing read: earlier catalogues keep the new content, later ones their previous content", async () => {
    const { repositories } = scriptedRepositories();
    const cubit = new AppCatalogInfoCubit(repositories);
    cubit.add(new AppCatalogInfoLoadRequested());
    await settle(cubit);
    // Taken as key copies, because the second load changes the very arrays that cubit.state holds
    // now.
    const before = keys(cubit.state);

    const name = { es: "y", en: "y" };
    // The cubit looks the method up on the repository at each load, so a replacement made after
    // construction is used by the next one.
    repositories.activitiesRepository.getActivities = () => Promise.resolve([new Activity("canopy", name)]);
    repositories.servicesRepository.getServices = () => Promise.resolve([new Service("pool", name)]);
    repositories.paymentMethodsRepository.getPaymentMethods = () => Promise.reject(new PaymentMethodsFailure());
    // Transportation means come right after payment methods in the chain, so this is the first
    // read that must not happen.
    const later = vi.spyOn(repositories.transportationRepository, "getTransportationMeans");
    // Subscribed after the first load has settled, so just the second load's states are recorded.
    const states = recordStates(cubit);

    cubit.add(new AppCatalogInfoLoadRequested());
    await settle(cubit);

    expect(states.map((s) => s.status)).toEqual([AppCatalogInfoStatus.load_in_progress, AppCatalogInfoStatus.error]);
    expect(later).not.toHaveBeenCalled();
    // The two reads before the failure show "canopy" and "pool". Payment methods keep "cash",
    // since a list is emptied only after its read succeeds, and the five later lists are
    // untouched.
    expect(keys(cubit.state)).toEqual({ ...before, activities: ["canopy"], services: ["pool"] });
  });

  it("on a first load that fails leaves the catalogues after the failing one empty", async () => {
    // A plain Error, not a catalogue failure: the cubit reaches the error status for either.
    const { repositories } = scriptedRepositories({ paymentMethods: () => Promise.reject(new Error("unavailable")) });
    const cubit = new AppCatalogInfoCubit(repositories);
    cubit.add(new AppCatalogInfoLoadRequested());
    await settle(cubit);

    expect(cubit.state.status).toBe(AppCatalogInfoStatus.error);
    // Payment methods failed and categories were never reached, so both still have the empty
    // content they were created with.
    expect(keys(cubit.state)).toMatchObject({ activities: ["surf"], services: ["wifi"], paymentMethods: [], categories: [] });
  });

  it("answers catalogInfo with load_success whatever the status, empty before any load", () => {
    const { repositories } = scriptedRepositories();
    const cubit = new AppCatalogInfoCubit(repositories);
    const info = cubit.catalogInfo();
    expect(info.status).toBe(AppCatalogInfoStatus.load_success);
    // Flattens the eight key lists into one, which is empty only if each of them is.
    expect(Object.values(keys(info)).flat()).toEqual([]);
    // Asking for the catalogues builds a state without emitting it, so the cubit's own status has
    // not moved.
    expect(cubit.state.status).toBe(AppCatalogInfoStatus.initial_state);
  });

  it("stops quietly when closed in the middle of the chain", async () => {
    let finishServices: (items: Service[]) => void = () => undefined;
    const { repositories, calls } = scriptedRepositories({
      services: () => new Promise<unknown[]>((resolve) => (finishServices = resolve)),
    });
    const cubit = new AppCatalogInfoCubit(repositories);
    cubit.add(new AppCatalogInfoLoadRequested());
    // The services read must be pending before the close; closing earlier would test a different
    // point of the chain.
    await vi.waitFor(() => {
      expect(calls).toContain("services");
    });
    await cubit.close();
    finishServices([]);
    // A timer callback runs after the pending promise callbacks, so a read wrongly started after
    // the close would be in calls by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(["activities", "services"]);
  });
});

describe("AppCatalogInfoState", () => {
  it("prints its hand-written text", () => {
    const name = { es: "Surf", en: "Surf" };
    // The spread also brings in the initial status, but the constructor takes the status from its
    // first argument and reads just the lists from the second.
    const state = new AppCatalogInfoState(AppCatalogInfoStatus.load_success, {
      ...AppCatalogInfoState.initial(),
      activities: [new Activity("surf", name)],
    });
    expect(String(state)).toBe(
      "AppCatalogInfoState { status: AppCatalogInfoStatus.load_success, activities: [Activity(surf)], services: [], " +
        "payment methods: [], transportation means: [], main categories: [], lodging categories: [], " +
        "tours categories: [], transportation categories: [] }",
    );
  });

  it("compares the lists element by element, items by identity", () => {
    const surf = new Activity("surf", { es: "Surf", en: "Surf" });
    const base = AppCatalogInfoState.initial();
    // The other seven lists come from one base, so the comparisons differ in activities or status
    // alone.
    const make = (activities: Activity[]) => new AppCatalogInfoState(AppCatalogInfoStatus.load_success, { ...base, activities });
    // Two separate arrays holding the same Activity instance count as equal.
    expect(make([surf]).equals(make([surf]))).toBe(true);
    // The same key and name in a new instance is a different item, so the states differ.
    expect(make([surf]).equals(make([new Activity("surf", { es: "Surf", en: "Surf" })]))).toBe(false);
    expect(make([surf]).equals(new AppCatalogInfoState(AppCatalogInfoStatus.error, { ...base, activities: [surf] }))).toBe(false);
  });
});
