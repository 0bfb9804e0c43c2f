import { AuthenticationCubit } from "../../accounts";
import { PromoBannerCubit, PromotionsCubit } from "../../engagement";
import { FavoritePlacesOperationCubit, PlacesCubit, PlacesFilterCubit, PlacesListCubit } from "../../places";
import { provide, type Provided } from "../../platform/bloc";
import { AnalyticsCubit } from "../../foundation/analytics";
import { AppCatalogInfoCubit, type AppCatalogRepositories } from "../../foundation/catalogs";
import { SettingsCubit } from "../../foundation/settings";
import type { AppRepositories } from "./app-repositories";

// The catalogue cubit gets its eight repositories, not the whole set.
function catalogRepositoriesOf(r: AppRepositories): AppCatalogRepositories {
  return {
    activitiesRepository: r.activitiesRepository,
    servicesRepository: r.servicesRepository,
    paymentMethodsRepository: r.paymentMethodsRepository,
    transportationRepository: r.transportationRepository,
    categoriesRepository: r.categoriesRepository,
    categoryLodgingRepository: r.categoryLodgingRepository,
    categoryToursRepository: r.categoryToursRepository,
    categoryTransportationRepository: r.categoryTransportationRepository,
  };
}

/**
 * The cubits of the first load (start-up, the tab shell, the places list and its cards, links
 * and banners), in their fixed order; each is created the first time a view looks it up. The
 * others come with `laterCubitProviders`.
 */
export function cubitProviders(r: AppRepositories): readonly Provided<unknown>[] {
  return [
    provide(AuthenticationCubit, () => new AuthenticationCubit(r.authenticationRepository, r.analyticsRepository)),
    provide(PlacesListCubit, () => new PlacesListCubit(r.placesRepository, r.analyticsRepository)),
    provide(AppCatalogInfoCubit, () => new AppCatalogInfoCubit(catalogRepositoriesOf(r))),
    provide(FavoritePlacesOperationCubit, () => new FavoritePlacesOperationCubit(r.favoritePlacesRepository, r.analyticsRepository)),
    provide(PlacesCubit, () => new PlacesCubit(r.placesRepository, r.analyticsRepository)),
    provide(PromotionsCubit, () => new PromotionsCubit(r.promotionsRepository)),
    provide(AnalyticsCubit, () => new AnalyticsCubit(r.analyticsRepository, r.businessEventsRepository)),
    provide(SettingsCubit, () => new SettingsCubit(r.settingsRepository)),
    provide(PlacesFilterCubit, () => new PlacesFilterCubit()),
    provide(PromoBannerCubit, () => new PromoBannerCubit(r.promoBannerRepository, r.analyticsRepository)),
  ];
}
