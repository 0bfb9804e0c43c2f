/*
 * Pairs cubit classes with factories that build them from the repositories in `r`. The parameter
 * joins the first load's repositories with the later ones because both kinds are needed:
 * ReviewsListCubit, for example, takes reviews from one and translation from the other. The later
 * repositories therefore have to be built before this function is called.
 */
import { AccountCubit, UserProfileCubit } from "../../accounts";
import {
  AttributeEditorCubit,
  BusinessAdminsCubit,
  PlacesBusinessCubit,
  PromotionsBusinessManagerCubit,
  RegisterBusinessInfoCubit,
} from "../../business";
import { PromotionsGiveawayCubit, PromotionsListCubit, ReviewCubit, ReviewsListCubit } from "../../engagement";
import { FavoritePlacesLoadCubit } from "../../places";
import { provide, type Provided } from "../../platform/bloc";
import { TextTranslationCubit } from "../../foundation/translation";
import type { AppRepositories } from "./app-repositories";
import type { LaterRepositories } from "./later-repositories";

/**
 * The cubits that only the screens and tabs loaded on demand look up (reviews, giveaways, the
 * promotions and favorites tabs, the account, profile and business manager): a chunk of their
 * own, which those screens wait for before they draw.
 */
export function laterCubitProviders(r: AppRepositories & LaterRepositories, deviceLanguageCode: () => string): readonly Provided<unknown>[] {
  // The class is the key a screen looks up, and the arrow function delays construction, so
  // building this list creates no cubit. Cubits that name the same repository share one instance:
  // FavoritePlacesLoadCubit and AccountCubit both get r.favoritePlacesRepository. The device
  // language is handed on as a function, not as a value read here, so building the list does not
  // fix the language.
  return [
    provide(FavoritePlacesLoadCubit, () => new FavoritePlacesLoadCubit(r.favoritePlacesRepository)),
    provide(PromotionsListCubit, () => new PromotionsListCubit(r.promotionsRepository)),
    provide(AccountCubit, () => new AccountCubit(r.favoritePlacesRepository, r.authenticationRepository, r.analyticsRepository)),
    provide(ReviewCubit, () => new ReviewCubit(r.reviewsRepository, r.analyticsRepository)),
    provide(
      ReviewsListCubit,
      () => new ReviewsListCubit(r.reviewsRepository, r.textTranslationRepository, r.analyticsRepository, deviceLanguageCode),
    ),
    provide(PromotionsGiveawayCubit, () => new PromotionsGiveawayCubit(r.promotionsRepository, r.analyticsRepository)),
    provide(PlacesBusinessCubit, () => new PlacesBusinessCubit(r.placesRepository)),
    provide(TextTranslationCubit, () => new TextTranslationCubit(r.textTranslationRepository)),
    provide(AttributeEditorCubit, () => new AttributeEditorCubit()),
    provide(PromotionsBusinessManagerCubit, () => new PromotionsBusinessManagerCubit(r.promotionsRepository)),
    provide(BusinessAdminsCubit, () => new BusinessAdminsCubit(r.authenticationRepository, r.placesRepository)),
    provide(RegisterBusinessInfoCubit, () => new RegisterBusinessInfoCubit(r.registerBusinessInfoRepository)),
    provide(UserProfileCubit, () => new UserProfileCubit(r.authenticationRepository)),
  ];
}
