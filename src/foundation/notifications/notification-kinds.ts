import { PreferenceKeys, type FlagPreferenceKey } from "../preferences";

/** The "type" a notification message carries, one per kind of notification. */
export const NotificationType = {
  newDestination: "newDestination",
  recommendation: "recommendation",
  promotion: "promotion",
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** One kind of notification: its switch, its topics and its analytics events. */
export interface NotificationKind {
  readonly type: NotificationType;
  /** The flag that says whether the user wants this kind (absent counts as on). */
  readonly preferenceKey: FlagPreferenceKey;
  /** The first part of the kind's topic names ("NewDestinations-Spanish"). */
  readonly topicWord: string;
  readonly switchedOnEvent: string;
  readonly switchedOffEvent: string;
  readonly openedEvent: string;
}

export const newDestinationsNotifications: NotificationKind = {
  type: NotificationType.newDestination,
  preferenceKey: PreferenceKeys.notificationsNewDestinations,
  topicWord: "NewDestinations",
  switchedOnEvent: "notif_new_destination_setting_enabled",
  switchedOffEvent: "notif_new_destination_setting_disabled",
  openedEvent: "notif_new_destination_opened",
};

export const recommendationsNotifications: NotificationKind = {
  type: NotificationType.recommendation,
  preferenceKey: PreferenceKeys.notificationsRecommendations,
  topicWord: "Recommendations",
  switchedOnEvent: "notif_recommendation_setting_enabled",
  switchedOffEvent: "notif_recommendation_setting_disabled",
  openedEvent: "notif_recommendation_opened",
};

export const promotionsNotifications: NotificationKind = {
  type: NotificationType.promotion,
  preferenceKey: PreferenceKeys.notificationsPromotions,
  topicWord: "Promotions",
  switchedOnEvent: "notif_promotion_setting_enabled",
  switchedOffEvent: "notif_promotion_setting_disabled",
  openedEvent: "notif_promotion_opened",
};

/** The three kinds, in the order of the settings menu's switches. */
export const notificationKinds: readonly NotificationKind[] = [
  newDestinationsNotifications,
  recommendationsNotifications,
  promotionsNotifications,
];

/** "Spanish" for the language code "es", "English" for every other code. */
export function topicLanguageWord(languageCode: string): "Spanish" | "English" {
  return languageCode === "es" ? "Spanish" : "English";
}

/** The topic of a kind in a language: "Promotions-Spanish", "NewDestinations-English". */
export function notificationTopic(kind: NotificationKind, languageCode: string): string {
  return `${kind.topicWord}-${topicLanguageWord(languageCode)}`;
}
