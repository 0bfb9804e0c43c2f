// A messaging client for tests: records every topic call in order and delivers opened messages.
import type { Messaging, NotificationPermissionStatus, PushMessage } from "../../../platform/messaging";

/**
 * Keeps two views of the same activity: `calls` is the ordered log, while `topics` is the
 * resulting set of subscriptions. Tests set `permission`, `initialMessage` and `failTopics`
 * beforehand to steer the answers.
 */
export class RecordingMessaging implements Messaging {
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  permission: NotificationPermissionStatus = "authorized";
  initialMessage: PushMessage | null = null;
  /** Topic calls fail while this is set (a device without network). */
  failTopics: Error | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    this.calls.push("requestPermission");
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    this.calls.push("getToken");
    return Promise.resolve("token");
  }

  subscribeToTopic(topic: string): Promise<void> {
    // The rejection comes before the log and the set are touched, so a failed call leaves no trace
    // in either.
    if (this.failTopics) return Promise.reject(this.failTopics);
    this.calls.push(`subscribe ${topic}`);
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failTopics) return Promise.reject(this.failTopics);
    this.calls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
    return Promise.resolve();
  }

  /**
   * Hands the launch message out once: the field is cleared on reading, so a second call resolves
   * to null.
   */
  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message as if its notification had been tapped. */
  open(message: PushMessage): void {
    // Iterates over a copy, so a listener that adds or removes listeners during delivery does not
    // affect the current round.
    for (const listener of [...this.listeners]) listener(message);
  }

  topicCalls(): string[] {
    // "unsubscribe" contains "subscribe", so one test keeps both kinds of topic call and drops
    // "requestPermission" and "getToken".
    return this.calls.filter((call) => call.includes("subscribe"));
  }
}

export function pushMessage(data: Record<string, string>): PushMessage {
  return { messageId: "m1", data };
}
