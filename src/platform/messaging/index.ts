export type { Messaging, NotificationPermissionStatus, PushMessage, Unsubscribe } from "./types";
