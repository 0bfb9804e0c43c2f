// Every key the app keeps in the device's preference store, with what its absence means.
// No key is ever removed by the app.

/** Flags, each with the value an absent key stands for. */
export const flagPreferenceDefaults = {
  accepted_terms_of_service: false,
  show_reviews_new_feature_dialog: true,
  share_place_tooltip_key: false,
  share_promotion_tooltip_key: false,
  find_about_us_analytic_reported_key: false,
  notifications_new_destinations_key: true,
  notifications_recommendations_key: true,
  notifications_promotions_key: true,
} as const;

/** Texts, each with the value an absent key stands for. */
export const textPreferenceDefaults = {
  app_current_language_key: "",
} as const;

export type FlagPreferenceKey = keyof typeof flagPreferenceDefaults;
export type TextPreferenceKey = keyof typeof textPreferenceDefaults;

export const PreferenceKeys = {
  acceptedTermsOfService: "accepted_terms_of_service",
  showReviewsNewFeatureDialog: "show_reviews_new_feature_dialog",
  sharePlaceTooltip: "share_place_tooltip_key",
  sharePromotionTooltip: "share_promotion_tooltip_key",
  findAboutUsAnalyticReported: "find_about_us_analytic_reported_key",
  notificationsNewDestinations: "notifications_new_destinations_key",
  notificationsRecommendations: "notifications_recommendations_key",
  notificationsPromotions: "notifications_promotions_key",
  appCurrentLanguage: "app_current_language_key",
} as const satisfies Record<string, FlagPreferenceKey | TextPreferenceKey>;
