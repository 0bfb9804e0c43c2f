import { AccountCubit, AuthenticationCubit, UserProfileCubit } from "../../accounts";
import {
  AttributeEditorCubit,
  BusinessAdminsCubit,
  PlacesBusinessCubit,
  PromotionsBusinessManagerCubit,
  RegisterBusinessInfoCubit,
} from "../../business";
import {
  PromoBannerCubit,
  PromotionsCubit,
  PromotionsGiveawayCubit,
  PromotionsListCubit,
  ReviewCubit,
  ReviewsListCubit,
} from "../../engagement";
import {
  FavoritePlacesLoadCubit,
  FavoritePlacesOperationCubit,
  PlacesCubit,
  PlacesFilterCubit,
  PlacesListCubit,
} from "../../places";
import { provide, type Provided } from "../../platform/bloc";
import { AnalyticsCubit } from "../../foundation/analytics";
import { AppCatalogInfoCubit, type AppCatalogRepositories } from "../../foundation/catalogs";
import { SettingsCubit } from "../../foundation/settings";
import { TextTranslationCubit } from "../../foundation/translation";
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

/** The app's cubits, in their fixed order; each is created the first time a view looks it up. */
export function cubitProviders(r: AppRepositories, deviceLanguageCode: () => string): readonly Provided<unknown>[] {
  return [
    provide(AuthenticationCubit, () => new AuthenticationCubit(r.authenticationRepository, r.analyticsRepository)),
    provide(PlacesListCubit, () => new PlacesListCubit(r.placesRepository, r.analyticsRepository)),
    provide(AppCatalogInfoCubit, () => new AppCatalogInfoCubit(catalogRepositoriesOf(r))),
    provide(FavoritePlacesLoadCubit, () => new FavoritePlacesLoadCubit(r.favoritePlacesRepository)),
    provide(FavoritePlacesOperationCubit, () => new FavoritePlacesOperationCubit(r.favoritePlacesRepository, r.analyticsRepository)),
    provide(PlacesCubit, () => new PlacesCubit(r.placesRepository, r.analyticsRepository)),
    provide(PromotionsCubit, () => new PromotionsCubit(r.promotionsRepository)),
    provide(AnalyticsCubit, () => new AnalyticsCubit(r.analyticsRepository, r.businessEventsRepository)),
    provide(PromotionsListCubit, () => new PromotionsListCubit(r.promotionsRepository)),
    provide(AccountCubit, () => new AccountCubit(r.favoritePlacesRepository, r.authenticationRepository, r.analyticsRepository)),
    provide(ReviewCubit, () => new ReviewCubit(r.placesRepository, r.analyticsRepository)),
    provide(
      ReviewsListCubit,
      () => new ReviewsListCubit(r.placesRepository, r.textTranslationRepository, r.analyticsRepository, deviceLanguageCode),
    ),
    provide(PromotionsGiveawayCubit, () => new PromotionsGiveawayCubit(r.promotionsRepository, r.analyticsRepository)),
    provide(SettingsCubit, () => new SettingsCubit(r.settingsRepository)),
    provide(PlacesFilterCubit, () => new PlacesFilterCubit()),
    provide(PromoBannerCubit, () => new PromoBannerCubit(r.promoBannerRepository, r.analyticsRepository)),
    provide(PlacesBusinessCubit, () => new PlacesBusinessCubit(r.placesRepository)),
    provide(TextTranslationCubit, () => new TextTranslationCubit(r.textTranslationRepository)),
    provide(AttributeEditorCubit, () => new AttributeEditorCubit()),
    provide(PromotionsBusinessManagerCubit, () => new PromotionsBusinessManagerCubit(r.promotionsRepository)),
    provide(BusinessAdminsCubit, () => new BusinessAdminsCubit(r.authenticationRepository, r.placesRepository)),
    provide(RegisterBusinessInfoCubit, () => new RegisterBusinessInfoCubit(r.registerBusinessInfoRepository)),
    provide(UserProfileCubit, () => new UserProfileCubit(r.authenticationRepository)),
  ];
}
