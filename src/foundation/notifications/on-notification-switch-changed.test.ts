/*
 * Drives one settings switch, promotions in Spanish, through its handler and checks three
 * outcomes: the topic calls, the stored flag and the returned answer. The topic change comes
 * before the write, so a failing topic call and a refused write leave different traces, and each
 * has its own test.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import { onNotificationSwitchChanged } from "./on-notification-switch-changed";
import { RecordingMessaging } from "./testing/recording-messaging";

function promotionsSwitch() {
  const messaging = new RecordingMessaging();
  const store = new MemoryPreferences();
  // `as const` keeps the preference key a literal type, which the handler's target requires; a
  // widened `string` would not fit.
  const target = { messaging, preferences: store, topic: "Promotions-Spanish", preferenceKey: "notifications_promotions_key" } as const;
  return { messaging, store, target };
}

describe("onNotificationSwitchChanged", () => {
  it("turning promotions off and on again moves only its own topic and stores each choice", async () => {
    const { messaging, store, target } = promotionsSwitch();

    expect(await onNotificationSwitchChanged(target, false)).toBe(true);
    expect(messaging.topicCalls()).toEqual(["unsubscribe Promotions-Spanish"]);
    expect(store.getBool("notifications_promotions_key")).toBe(false);

    expect(await onNotificationSwitchChanged(target, true)).toBe(true);
    expect(messaging.topicCalls()).toEqual(["unsubscribe Promotions-Spanish", "subscribe Promotions-Spanish"]);
    expect(store.getBool("notifications_promotions_key")).toBe(true);
  });

  it("stores nothing when the topic change fails", async () => {
    const { messaging, store, target } = promotionsSwitch();
    messaging.failTopics = new Error("offline");
    await expect(onNotificationSwitchChanged(target, false)).rejects.toThrow("offline");
    // Null means no choice was ever written, which differs from a stored false.
    expect(store.getBool("notifications_promotions_key")).toBeNull();
  });

  it("answers false when the store refuses the choice", async () => {
    const { store, target } = promotionsSwitch();
    // Here the topic is left without error and only the write is refused, so the handler resolves
    // to false rather than rejecting.
    store.failWrites = true;
    expect(await onNotificationSwitchChanged(target, false)).toBe(false);
  });
});
