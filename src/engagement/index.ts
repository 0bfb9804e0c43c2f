// Reviews, promotions and outreach: what the rest of the app may use.
export { Promotion, type PromotionFields, type PromotionPhoto } from "./promotions/promotion";
export { PromotionsFailure } from "./promotions/promotions-failure";
export {
  PromotionsDataSource,
  addGiveawayEntryCallable,
  promotionsCollectionPath,
  giveawayParticipantsCollectionId,
  promotionsPageSize,
} from "./promotions/promotions-data-source";
export { PromotionsRepository, FirestorePromotionsRepository } from "./promotions/promotions-repository";
export { PromotionsCubit } from "./promotions/promotions-cubit";
export { PromotionsCubitState, PromotionsCubitStatus, promotionSourceDeepLink } from "./promotions/promotions-cubit-state";
export { PromotionsListCubit } from "./promotions/promotions-list-cubit";
export { PromotionsState, PromotionsStatus } from "./promotions/promotions-state";
export {
  PromotionsEvent,
  PromotionsReset,
  PromotionsPageRequested,
  PromotionsPageLoaded,
  PromotionsLoadFailed,
} from "./promotions/promotions-event";

export { GiveawayParticipant } from "./giveaways/giveaway-participant";
export { AddGiveawayParticipantResult } from "./giveaways/add-giveaway-participant-result";
export { PromotionsGiveawayCubit, giveawayNewParticipantEvent } from "./giveaways/promotions-giveaway-cubit";
export { PromotionsGiveawayState, PromotionsGiveawayCubitStatus } from "./giveaways/promotions-giveaway-state";

export { PromoBanner, PromoBannerType, type PromoBannerFields } from "./promo-banners/promo-banner";
export { PromoBannerFailure } from "./promo-banners/promo-banner-failure";
export { PromoBannerDataSource, promoBannerCollectionPath } from "./promo-banners/promo-banner-data-source";
export { PromoBannerRepository, FirestorePromoBannerRepository } from "./promo-banners/promo-banner-repository";
export { PromoBannerCubit, promoBannerEvent } from "./promo-banners/promo-banner-cubit";
export { PromoBannerState, PromoBannerStatus } from "./promo-banners/promo-banner-state";

export { Review, type ReviewFields, type ReviewDocument } from "./reviews/review";
export { ReviewsFailure, AddReviewFailure, DeleteReviewFailure } from "./reviews/review-failures";
export {
  ReviewsDataSource,
  reviewsCollectionId,
  reviewsPageSize,
  type ReviewsPageListener,
  type ReviewsPageErrorListener,
} from "./reviews/reviews-data-source";
export { ReviewsRepository, FirestoreReviewsRepository } from "./reviews/reviews-repository";
export { ReviewCubit } from "./reviews/review-cubit";
export { ReviewState, ReviewStatus } from "./reviews/review-state";
export { ReviewsListCubit } from "./reviews/reviews-list-cubit";
export { ReviewsListState, ReviewsListStatus } from "./reviews/reviews-list-state";
export {
  reviewAddedEvent,
  reviewWithCommentAddedEvent,
  reviewDeletedEvent,
  reviewTranslatedEvent,
} from "./reviews/log-review-event";

export * from "./sharing";
export {
  PromoBannerCarousel,
  promoBannerCarouselHeight,
  type PromoBannerCarouselProps,
} from "./promo-banners/promo-banner-carousel";
export { PromoBannerCard, type PromoBannerCardProps } from "./promo-banners/promo-banner-card";
export {
  onBannerActionPressed,
  openBannerDestination,
  openBannerPromotion,
  applyBannerFilter,
  buildBannerWorkingFilter,
  type BannerActionContext,
} from "./promo-banners/banner-actions";

export { PlaceReviewsTab, type PlaceReviewsTabProps } from "./reviews-screens/place-reviews-tab";
export { ManagedPlaceReviewsTab, type ManagedPlaceReviewsTabProps } from "./reviews-screens/managed-place-reviews-tab";
export { AddReviewScreen, reviewCommentMaxLength } from "./reviews-screens/add-review-screen";
export { isAddReviewArguments } from "./reviews-screens/add-review-arguments";
export { ContactUsScreen, type ContactUsScreenProps } from "./feedback/contact-us-screen";
export { contactChannels, type ContactChannels } from "./feedback/contact-channels";
export { logContactUsEvent } from "./feedback/log-contact-us-event";
export { OpinionScreen, type OpinionScreenProps } from "./feedback/opinion-screen";
export { SupportHelpSection, openSupportWhatsApp } from "./feedback/support-help-section";
export { UnderConstructionScreen } from "./feedback/under-construction-screen";
export { UnderConstructionArguments, isUnderConstructionArguments } from "./feedback/under-construction-arguments";

export { PromotionsListTab } from "./promotions-screens/promotions-list-tab";
export { PromotionDetailScreen, type PromotionDetailScreenProps } from "./promotions-screens/promotion-detail-screen";
export { isPromotionArgument } from "./promotions-screens/is-promotion-argument";
export { GiveawayParticipationScreen } from "./giveaway-screen/giveaway-participation-screen";
export { engagementPlaceDetailSlots } from "./place-slots/engagement-place-detail-slots";
export { engagementPlacesListSlots } from "./place-slots/engagement-places-list-slots";
