import { PreferenceKeys, readFlagPreference, readTextPreference } from "../preferences";
import type { Messaging } from "../../platform/messaging";
import type { PreferencesStore } from "../../platform/preferences";
import {
  newDestinationsNotifications,
  notificationTopic,
  promotionsNotifications,
  recommendationsNotifications,
  type NotificationKind,
} from "./notification-kinds";

type TopicClient = Pick<Messaging, "subscribeToTopic" | "unsubscribeFromTopic">;

async function subscribeWanted(
  messaging: TopicClient,
  store: PreferencesStore,
  kinds: readonly NotificationKind[],
  languageCode: string,
): Promise<void> {
  for (const kind of kinds) {
    // A kind the user switched off stays unsubscribed.
    if (readFlagPreference(store, kind.preferenceKey)) await messaging.subscribeToTopic(notificationTopic(kind, languageCode));
  }
}

async function unsubscribeAll(messaging: TopicClient, languageCode: string): Promise<void> {
  for (const kind of [newDestinationsNotifications, recommendationsNotifications, promotionsNotifications]) {
    await messaging.unsubscribeFromTopic(notificationTopic(kind, languageCode));
  }
}

/** Subscribes the Spanish topics of the kinds that are switched on: promotions, recommendations, new destinations. */
export function subscribeSpanishTopics(messaging: TopicClient, store: PreferencesStore): Promise<void> {
  return subscribeWanted(messaging, store, [promotionsNotifications, recommendationsNotifications, newDestinationsNotifications], "es");
}

/** Subscribes the English topics of the kinds that are switched on: new destinations, recommendations, promotions. */
export function subscribeEnglishTopics(messaging: TopicClient, store: PreferencesStore): Promise<void> {
  return subscribeWanted(messaging, store, [newDestinationsNotifications, recommendationsNotifications, promotionsNotifications], "en");
}

/** Leaves the three Spanish topics, whatever the switches say. */
export function unsubscribeSpanishTopics(messaging: TopicClient): Promise<void> {
  return unsubscribeAll(messaging, "es");
}

/** Leaves the three English topics, whatever the switches say. */
export function unsubscribeEnglishTopics(messaging: TopicClient): Promise<void> {
  return unsubscribeAll(messaging, "en");
}

/** Moves the subscriptions to the topics of `languageCode`: "es" the Spanish ones, any other the English ones. */
export async function switchNotificationTopics(messaging: TopicClient, store: PreferencesStore, languageCode: string): Promise<void> {
  if (languageCode === "es") {
    await subscribeSpanishTopics(messaging, store);
    await unsubscribeEnglishTopics(messaging);
  } else {
    await subscribeEnglishTopics(messaging, store);
    await unsubscribeSpanishTopics(messaging);
  }
}

/**
 * Brings the topic subscriptions in line with the app's language when it differs from the one
 * they were last set up for. The language is recorded only once the move went through, so a move
 * that failed (no network) is tried again at the next start.
 */
export async function syncNotificationTopicsWithLanguage(
  messaging: TopicClient,
  store: PreferencesStore,
  languageCode: string,
): Promise<void> {
  const subscribedFor = readTextPreference(store, PreferenceKeys.appCurrentLanguage);
  if (subscribedFor === languageCode) return;
  await switchNotificationTopics(messaging, store, languageCode);
  await store.setString(PreferenceKeys.appCurrentLanguage, languageCode);
}
