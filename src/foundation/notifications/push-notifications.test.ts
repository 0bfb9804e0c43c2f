/*
 * Runs the push set-up with a fake device, a recording messaging client and an in-memory store. A
 * run passes through the platform check, the permission, the token and the topics before opened
 * messages are routed, and the cases stop or break it at different stages. The recorded calls and
 * the list of opened messages show how far it got.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDevice } from "../../platform/device";
import type { NotificationPermissionStatus, PushMessage } from "../../platform/messaging";
import { MemoryPreferences } from "../../platform/preferences";
import { initPushNotifications } from "./push-notifications";
import { pushMessage, RecordingMessaging } from "./testing/recording-messaging";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * By default everything is granted and available, so a test passes only the condition it wants to
 * change. The host's handler appends to `opened`, which therefore holds the routed messages in
 * order of delivery.
 */
function setup(permission: NotificationPermissionStatus = "authorized", available = true) {
  const device = new FakeDevice();
  device.playServicesAvailable = available;
  const messaging = new RecordingMessaging();
  messaging.permission = permission;
  const store = new MemoryPreferences();
  const opened: PushMessage[] = [];
  const host = {
    device,
    messaging,
    preferences: Promise.resolve(store),
    languageCode: () => "es",
    handleNotificationOpened: (message: PushMessage) => opened.push(message),
  };
  return { device, messaging, store, opened, host };
}

describe("initPushNotifications", () => {
  it.each<[string, NotificationPermissionStatus]>([
    ["granted", "authorized"],
    ["provisional", "provisional"],
  ])("with the permission %s, sets up the topics, then routes the launch message and later ones", async (_, permission) => {
    const { messaging, store, opened, host } = setup(permission);
    const launch = pushMessage({ id: "p1", placeName: "Casa", type: "newDestination" });
    messaging.initialMessage = launch;

    await initPushNotifications(host);

    // Only the first two calls are compared, since the topic calls follow them in the same list.
    expect(messaging.calls.slice(0, 2)).toEqual(["requestPermission", "getToken"]);
    expect(messaging.topics.has("Promotions-Spanish")).toBe(true);
    expect(store.getString("app_current_language_key")).toBe("es");
    expect(opened).toEqual([launch]);
    const later = pushMessage({ id: "q1", placeName: "Casa", type: "promotion" });
    messaging.open(later);
    expect(opened).toEqual([launch, later]);
  });

  // Missing services end the run before the permission is asked, so no call is recorded; the other
  // two rows stop right after the request. The message opened afterwards reaches nobody, because
  // no listener was registered.
  it.each<[string, NotificationPermissionStatus, boolean]>([
    ["the permission is denied", "denied", true],
    ["the user has not answered", "notDetermined", true],
    ["the platform services are missing", "authorized", false],
  ])("does nothing else when %s", async (_, permission, available) => {
    const { messaging, opened, host } = setup(permission, available);
    messaging.initialMessage = pushMessage({ id: "p1", placeName: "Casa", type: "newDestination" });

    await initPushNotifications(host);
    messaging.open(pushMessage({ id: "p2", placeName: "Casa", type: "newDestination" }));

    expect(messaging.calls).toEqual(available ? ["requestPermission"] : []);
    expect(opened).toEqual([]);
  });

  // The topic error is caught inside the set-up, so the launch message is still routed. The
  // language stays unrecorded, which leaves the topic move to be tried at a later start.
  it("still routes opened messages when the topics cannot be changed", async () => {
    const { messaging, store, opened, host } = setup();
    messaging.failTopics = new Error("offline");
    messaging.initialMessage = pushMessage({ id: "p1", placeName: "Casa", type: "recommendation" });

    await initPushNotifications(host);

    expect(opened).toHaveLength(1);
    expect(store.getString("app_current_language_key")).toBeNull();
  });
});
