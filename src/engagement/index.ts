// Reviews, promotions and outreach: what the rest of the app may use.
export { Promotion } from "./promotions/promotion";
export { PromotionsFailure } from "./promotions/promotions-failure";
export { PromotionsDataSource, addGiveawayEntryCallable } from "./promotions/promotions-data-source";
export { PromotionsRepository, FirestorePromotionsRepository } from "./promotions/promotions-repository";
export { PromotionsCubit } from "./promotions/promotions-cubit";
export { PromotionsCubitState, PromotionsCubitStatus, promotionSourceDeepLink } from "./promotions/promotions-cubit-state";
export { PromotionsListCubit } from "./promotions/promotions-list-cubit";
export { PromotionsStatus } from "./promotions/promotions-state";
export { PromotionsGiveawayCubit } from "./giveaways/promotions-giveaway-cubit";

export { PromoBanner } from "./promo-banners/promo-banner";
export { PromoBannerDataSource } from "./promo-banners/promo-banner-data-source";
export { PromoBannerRepository, FirestorePromoBannerRepository } from "./promo-banners/promo-banner-repository";
export { PromoBannerCubit } from "./promo-banners/promo-banner-cubit";
export { PromoBannerStatus } from "./promo-banners/promo-banner-state";

export { Review } from "./reviews/review";
export { ReviewsDataSource } from "./reviews/reviews-data-source";
export { ReviewsRepository, FirestoreReviewsRepository } from "./reviews/reviews-repository";
export { ReviewCubit } from "./reviews/review-cubit";
export { ReviewsListCubit } from "./reviews/reviews-list-cubit";

export * from "./sharing";
export { ManagedPlaceReviewsTab } from "./reviews-screens/managed-place-reviews-tab";
export { isAddReviewArguments } from "./reviews-screens/add-review-arguments";
export { UnderConstructionArguments, isUnderConstructionArguments } from "./feedback/under-construction-arguments";
export { isPromotionArgument } from "./promotions-screens/is-promotion-argument";
export { engagementPlaceDetailSlots } from "./place-slots/engagement-place-detail-slots";
export { engagementPlacesListSlots } from "./place-slots/engagement-places-list-slots";
