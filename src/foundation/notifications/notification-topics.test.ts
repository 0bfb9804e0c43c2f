/*
 * Runs the topic synchronisation against a recording client and an in-memory store, then compares
 * the ordered topic calls, the topics still held and the language code left in the store. That
 * code decides whether the next run does anything, so tests seed it to stand for an earlier start.
 * Messaging and store are created anew in each test, so nothing carries over between them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import { syncNotificationTopicsWithLanguage } from "./notification-topics";
import { RecordingMessaging } from "./testing/recording-messaging";

const languageKey = "app_current_language_key";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("syncNotificationTopicsWithLanguage", () => {
  it("subscribes a first start in Spanish to every Spanish topic and leaves the English ones", async () => {
    const messaging = new RecordingMessaging();
    const store = new MemoryPreferences();

    await syncNotificationTopicsWithLanguage(messaging, store, "es");

    // The order is part of the expectation: the new language is subscribed before the old one is
    // left, so a failure midway does not leave the user without the old topics.
    expect(messaging.topicCalls()).toEqual([
      "subscribe Promotions-Spanish",
      "subscribe Recommendations-Spanish",
      "subscribe NewDestinations-Spanish",
      "unsubscribe NewDestinations-English",
      "unsubscribe Recommendations-English",
      "unsubscribe Promotions-English",
    ]);
    expect(store.getString(languageKey)).toBe("es");
  });

  it("moves to English at the next start, leaving a switched-off kind unsubscribed", async () => {
    const messaging = new RecordingMessaging();
    const store = new MemoryPreferences();
    await store.setString(languageKey, "es");
    // The switch only filters the subscribing side. Promotions gets no English subscription, yet
    // its Spanish topic is still left with the other two.
    await store.setBool("notifications_promotions_key", false);

    await syncNotificationTopicsWithLanguage(messaging, store, "en");

    expect(messaging.topicCalls()).toEqual([
      "subscribe NewDestinations-English",
      "subscribe Recommendations-English",
      "unsubscribe NewDestinations-Spanish",
      "unsubscribe Recommendations-Spanish",
      "unsubscribe Promotions-Spanish",
    ]);
    expect(store.getString(languageKey)).toBe("en");
  });

  // With "es" stored, each of these codes, the empty one included, differs from the recorded
  // language, so the early return is not taken and the move to English runs.
  it.each(["fr", "pt", ""])("takes the English topics for the language code %j", async (code) => {
    const messaging = new RecordingMessaging();
    const store = new MemoryPreferences();
    await store.setString(languageKey, "es");
    await syncNotificationTopicsWithLanguage(messaging, store, code);
    expect([...messaging.topics]).toEqual(["NewDestinations-English", "Recommendations-English", "Promotions-English"]);
  });

  it("changes nothing while the language is the one the topics were set up for", async () => {
    const messaging = new RecordingMessaging();
    const store = new MemoryPreferences();
    await store.setString(languageKey, "en");
    await syncNotificationTopicsWithLanguage(messaging, store, "en");
    expect(messaging.topicCalls()).toEqual([]);
  });

  it("keeps the old language when the move fails, so the next start tries again", async () => {
    const messaging = new RecordingMessaging();
    const store = new MemoryPreferences();
    await store.setString(languageKey, "es");
    messaging.failTopics = new Error("offline");

    // The first subscription rejects, so the write of the new code is never reached and "es"
    // stays. With "es" still stored, the second call below sees a difference and repeats the whole
    // move.
    await expect(syncNotificationTopicsWithLanguage(messaging, store, "en")).rejects.toThrow("offline");
    expect(store.getString(languageKey)).toBe("es");

    messaging.failTopics = null;
    await syncNotificationTopicsWithLanguage(messaging, store, "en");
    expect(messaging.topics.has("Promotions-English")).toBe(true);
    expect(store.getString(languageKey)).toBe("en");
  });
});
