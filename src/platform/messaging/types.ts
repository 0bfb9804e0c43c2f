// Push messaging, shaped after Firebase Cloud Messaging: permission, token, topics and the
// messages whose notification the user opened.

export type Unsubscribe = () => void;

export type NotificationPermissionStatus = "authorized" | "provisional" | "denied" | "notDetermined";

export interface PushMessage {
  readonly messageId: string;
  /** The message's data entries ("id", "placeName", "type"). */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface Messaging {
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks for permission to show notifications (a prompt when the user has not answered yet). */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** The device's messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Each message whose notification is opened while the app runs. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
