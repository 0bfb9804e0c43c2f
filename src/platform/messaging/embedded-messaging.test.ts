/*
 * Exercises the embedded messaging through an in-memory store: what outlives an instance, and how
 * opened messages are handed over.
 */
import { describe, expect, it } from "vitest";
import { EmbeddedMessaging } from "./embedded-messaging";

/**
 * Answers null for a missing key, as browser storage does; the code under test takes null to mean
 * that nothing was saved yet.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe("EmbeddedMessaging", () => {
  it("has no token until permission is given, then keeps permission, token and topics across starts", async () => {
    const storage = new MemoryStorage();
    const first = new EmbeddedMessaging({ storage });
    await expect(first.permissionStatus()).resolves.toBe("notDetermined");
    await expect(first.getToken()).resolves.toBeNull();
    await expect(first.requestPermission()).resolves.toBe("authorized");
    const token = await first.getToken();
    await first.subscribeToTopic("Promotions-Spanish");
    await first.subscribeToTopic("Recommendations-Spanish");
    // A repeated subscription must neither add a second entry nor change the order checked below.
    await first.subscribeToTopic("Promotions-Spanish");
    // Unsubscribing from a topic that was never subscribed resolves and changes nothing.
    await first.unsubscribeFromTopic("NewDestinations-English");

    // The second instance shares only the storage. Its "denied" answer must go unused, because a
    // decision is already stored.
    const next = new EmbeddedMessaging({ storage, answerToRequest: "denied" });
    await expect(next.requestPermission()).resolves.toBe("authorized");
    await expect(next.getToken()).resolves.toBe(token);
    expect(next.subscribedTopics()).toEqual(["Promotions-Spanish", "Recommendations-Spanish"]);
  });

  it("hands the launch message once and opened messages to listeners", async () => {
    const launch = { messageId: "m1", data: { id: "p1", placeName: "Casa Verde", type: "newDestination" } };
    const messaging = new EmbeddedMessaging({ storage: new MemoryStorage(), initialMessage: launch });
    await expect(messaging.getInitialMessage()).resolves.toBe(launch);
    await expect(messaging.getInitialMessage()).resolves.toBeNull();

    const opened: string[] = [];
    const stop = messaging.onMessageOpened((message) => opened.push(message.messageId));
    messaging.openMessage({ messageId: "m2", data: {} });
    stop();
    // Sent after `stop`, so m3 must not reach the list.
    messaging.openMessage({ messageId: "m3", data: {} });
    expect(opened).toEqual(["m2"]);
  });
});
