import type { FlagPreferenceKey } from "../preferences";
import type { Messaging } from "../../platform/messaging";
import type { PreferencesStore } from "../../platform/preferences";

/** One switch of the settings menu: its topic (in the language of the menu) and its preference. */
export interface NotificationSwitchTarget {
  readonly messaging: Pick<Messaging, "subscribeToTopic" | "unsubscribeFromTopic">;
  readonly preferences: PreferencesStore | Promise<PreferencesStore>;
  readonly topic: string;
  readonly preferenceKey: FlagPreferenceKey;
}

/**
 * Subscribes to (enabled) or leaves the switch's topic, then stores the choice. Answers whether the
 * choice was stored: only then does the switch show its new position. Errors reach the caller,
 * and a failed topic change stores nothing.
 */
export async function onNotificationSwitchChanged(target: NotificationSwitchTarget, enabled: boolean): Promise<boolean> {
  const store = await target.preferences;
  if (enabled) await target.messaging.subscribeToTopic(target.topic);
  else await target.messaging.unsubscribeFromTopic(target.topic);
  return store.setBool(target.preferenceKey, enabled);
}
