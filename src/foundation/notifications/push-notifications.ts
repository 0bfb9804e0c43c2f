import type { Device } from "../../platform/device";
import type { Messaging, PushMessage } from "../../platform/messaging";
import type { PreferencesStore } from "../../platform/preferences";
import { isPlayServicesAvailable, requestNotificationPermission } from "./notification-permission";
import { syncNotificationTopicsWithLanguage } from "./notification-topics";

/** What the push set-up needs of the tab shell that runs it. */
export interface PushNotificationsHost {
  readonly device: Pick<Device, "isPlayServicesAvailable">;
  readonly messaging: Messaging;
  /** The preference store the tab shell obtains when it opens. */
  readonly preferences: PreferencesStore | Promise<PreferencesStore>;
  /** The app's language code ("es" or "en") at the moment the topics are set up. */
  readonly languageCode: () => string;
  /** The router of opened messages. */
  readonly handleNotificationOpened: (message: PushMessage) => void;
}

/**
 * Fetches the token, moves the topics to the app's language, routes the message that started the
 * app and then every message opened later. The opened-message subscription lasts for the process.
 * A failure of the token or of the topics is logged and does not stop the routing of opened messages.
 */
export async function setupPushNotifications(host: PushNotificationsHost): Promise<void> {
  const { messaging } = host;
  try {
    await messaging.getToken();
    const store = await host.preferences;
    await syncNotificationTopicsWithLanguage(messaging, store, host.languageCode());
  } catch (error) {
    console.debug("Notification topics set-up failed:", error);
  }
  const initial = await messaging.getInitialMessage();
  if (initial !== null) host.handleNotificationOpened(initial);
  messaging.onMessageOpened((message) => {
    host.handleNotificationOpened(message);
  });
}

/** The tab shell's push set-up: runs only when the platform services are there and the permission is granted. */
export async function initPushNotifications(host: PushNotificationsHost): Promise<void> {
  const granted = await requestNotificationPermission(host.messaging, await isPlayServicesAvailable(host.device));
  if (granted) await setupPushNotifications(host);
}
