import { describe, expect, it } from "vitest";
import { cubitProviders } from "./app-cubits";
import type { AppRepositories } from "./app-repositories";
import { laterCubitProviders } from "./later-cubits";
import type { LaterRepositories } from "./later-repositories";

/**
 * The type check refuses a name that is not a repository, but it does not demand a complete list.
 * A repository left out here would reach its cubit as undefined.
 */
const repositoryNames = [
  "authenticationRepository",
  "placesRepository",
  "reviewsRepository",
  "activitiesRepository",
  "servicesRepository",
  "paymentMethodsRepository",
  "transportationRepository",
  "favoritePlacesRepository",
  "analyticsRepository",
  "promotionsRepository",
  "textTranslationRepository",
  "settingsRepository",
  "categoriesRepository",
  "categoryLodgingRepository",
  "categoryToursRepository",
  "categoryTransportationRepository",
  "promoBannerRepository",
  "registerBusinessInfoRepository",
  "businessEventsRepository",
] as const satisfies readonly (keyof (AppRepositories & LaterRepositories))[];

// A stand-in that answers every property and call with another stand-in, so a constructor that
// subscribes to a stream of its repository works.
function standIn(): unknown {
  // The proxy wraps a function because the apply trap works only on a callable target; a plain
  // object could not be called.
  return new Proxy(() => undefined, {
    get: (_, property) => (property === "then" ? undefined : standIn()),
    apply: () => standIn(),
  });
}

describe("the composition root", () => {
  it("makes each cubit it is asked for, with the repositories of its own kind", () => {
    // Which repositories the composition root hands each cubit: the ones it reads while making it.
    let read: Set<string> = new Set();
    // These are made up front, outside the recording proxy, so making them adds nothing to the
    // recorded names.
    const standIns = Object.fromEntries(repositoryNames.map((name) => [name, standIn()]));
    const repositories = new Proxy(standIns, {
      get: (target, property) => {
        if (typeof property === "string") read.add(property);
        return target[property as string];
      },
    }) as unknown as AppRepositories & LaterRepositories;
    const providers = [...cubitProviders(repositories), ...laterCubitProviders(repositories, () => "es")];
    // Each cubit comes from one of the two lists only.
    expect(new Set(providers.map((provided) => provided.token)).size).toBe(providers.length);
    const held = Object.fromEntries(
      providers.map((provided) => {
        // A fresh set for each cubit: the proxy writes to whatever this variable holds now, so
        // reads by the previous cubit, or while the lists were built, don't count.
        read = new Set();
        const cubit = provided.create(() => {
          throw new Error("no cubit looks up another one");
        }) as object;
        // A provider that made another cubit than the one it is looked up as.
        expect(cubit).toBeInstanceOf(provided.token as unknown as abstract new (...args: never[]) => unknown);
        // Sorted, so the order of constructor arguments doesn't matter: AuthenticationCubit reads
        // authentication first and analytics second, yet is listed with analytics first.
        return [cubit.constructor.name, [...read].sort()];
      }),
    );
    // An empty list means that the cubit is made without reading a repository. A new cubit needs
    // its own entry here, since an extra key fails the comparison too.
    expect(held).toEqual({
      AuthenticationCubit: ["analyticsRepository", "authenticationRepository"],
      PlacesListCubit: ["analyticsRepository", "placesRepository"],
      AppCatalogInfoCubit: [
        "activitiesRepository",
        "categoriesRepository",
        "categoryLodgingRepository",
        "categoryToursRepository",
        "categoryTransportationRepository",
        "paymentMethodsRepository",
        "servicesRepository",
        "transportationRepository",
      ],
      FavoritePlacesLoadCubit: ["favoritePlacesRepository"],
      FavoritePlacesOperationCubit: ["analyticsRepository", "favoritePlacesRepository"],
      PlacesCubit: ["analyticsRepository", "placesRepository"],
      PromotionsCubit: ["promotionsRepository"],
      AnalyticsCubit: ["analyticsRepository", "businessEventsRepository"],
      PromotionsListCubit: ["promotionsRepository"],
      AccountCubit: ["analyticsRepository", "authenticationRepository", "favoritePlacesRepository"],
      ReviewCubit: ["analyticsRepository", "reviewsRepository"],
      ReviewsListCubit: ["analyticsRepository", "reviewsRepository", "textTranslationRepository"],
      PromotionsGiveawayCubit: ["analyticsRepository", "promotionsRepository"],
      SettingsCubit: ["settingsRepository"],
      PlacesFilterCubit: [],
      PromoBannerCubit: ["analyticsRepository", "promoBannerRepository"],
      PlacesBusinessCubit: ["placesRepository"],
      TextTranslationCubit: ["textTranslationRepository"],
      AttributeEditorCubit: [],
      PromotionsBusinessManagerCubit: ["promotionsRepository"],
      BusinessAdminsCubit: ["authenticationRepository", "placesRepository"],
      RegisterBusinessInfoCubit: ["registerBusinessInfoRepository"],
      UserProfileCubit: ["authenticationRepository"],
    });
  });
});
