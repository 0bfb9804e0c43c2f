// Push messaging over Firebase Cloud Messaging. The page cannot change its own topics, so topic
// changes go to a server function; the push service worker shows background messages and hands
// an opened one back to the page (a message to an open page, or the address of a new one).
import { initializeApp } from "firebase/app";
import { getMessaging, getToken, isSupported } from "firebase/messaging";
import type { FirebaseProjectOptions } from "../firebase-project";
import type { Messaging, NotificationPermissionStatus, PushMessage, Unsubscribe } from "./types";

/** What the server function that keeps a token's topics is sent. */
export interface TopicChange {
  readonly token: string;
  readonly subscribe: readonly string[];
  readonly unsubscribe: readonly string[];
}

export interface FirebaseMessagingOptions {
  readonly project: FirebaseProjectOptions;
  /** The web-push key's public half; without one the browser gives no token. */
  readonly vapidKey: string;
  /** The push service worker's address, at the app's base; it runs on a scope of its own below it. */
  readonly serviceWorkerUrl: string;
  readonly changeTopics: (change: TopicChange) => Promise<void>;
}

// The query parameter and page message through which the push service worker hands over an opened message.
const OPENED_MESSAGE_PARAMETER = "opened-message";
const OPENED_MESSAGE_EVENT = "yondari-opened-message";
// The push worker's scope, beside the script at the app's base.
const pushScope = "push-messages/";

function toPermission(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === "granted") return "authorized";
  if (permission === "denied") return "denied";
  return "notDetermined";
}

function strings(value: unknown): Record<string, string> {
  if (typeof value !== "object" || value === null) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
}

/** A message as the service worker passed it on; anything else is not one. */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (typeof messageId !== "string") return null;
  const texts = strings(notification);
  return { messageId, data: strings(data), ...(notification === undefined ? {} : { notification: { title: texts.title, body: texts.body } }) };
}

export class FirebaseMessaging implements Messaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private initialMessage: PushMessage | null;
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  constructor(private readonly options: FirebaseMessagingOptions) {
    this.initialMessage = this.takeLaunchMessage();
    navigator.serviceWorker?.addEventListener("message", (event: MessageEvent<unknown>) => {
      const { type, message } = (event.data ?? {}) as { type?: unknown; message?: unknown };
      const parsed = type === OPENED_MESSAGE_EVENT ? parsePushMessage(message) : null;
      if (parsed !== null) for (const listener of [...this.listeners]) listener(parsed);
    });
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return (await this.supported()) ? toPermission(Notification.permission) : "denied";
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (!(await this.supported())) return "denied";
    return toPermission(await Notification.requestPermission());
  }

  async getToken(): Promise<string | null> {
    if (!(await this.supported()) || Notification.permission !== "granted" || this.options.vapidKey === "") return null;
    const messaging = getMessaging(initializeApp(this.options.project));
    return await getToken(messaging, { vapidKey: this.options.vapidKey, serviceWorkerRegistration: await this.serviceWorker() });
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.changeTopic({ subscribe: [topic], unsubscribe: [] });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.changeTopic({ subscribe: [], unsubscribe: [topic] });
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async changeTopic(change: { subscribe: string[]; unsubscribe: string[] }): Promise<void> {
    const token = await this.getToken();
    if (token === null) throw new Error("This browser has no messaging token: notifications are not allowed or not set up");
    await this.options.changeTopics({ token, ...change });
  }

  private async supported(): Promise<boolean> {
    return typeof Notification !== "undefined" && (await isSupported());
  }

  private serviceWorker(): Promise<ServiceWorkerRegistration> {
    // The app's own scope belongs to its offline worker: one registration per scope, so the push
    // worker takes a scope no page of the app is under.
    this.registration ??= navigator.serviceWorker.register(this.options.serviceWorkerUrl, {
      scope: new URL(pushScope, this.options.serviceWorkerUrl).href,
    });
    return this.registration;
  }

  /** The message of the notification that opened this page, taken out of the address. */
  private takeLaunchMessage(): PushMessage | null {
    const url = new URL(window.location.href);
    const raw = url.searchParams.get(OPENED_MESSAGE_PARAMETER);
    if (raw === null) return null;
    url.searchParams.delete(OPENED_MESSAGE_PARAMETER);
    window.history.replaceState(window.history.state, "", url.href);
    try {
      return parsePushMessage(JSON.parse(raw));
    } catch {
      return null;
    }
  }
}
