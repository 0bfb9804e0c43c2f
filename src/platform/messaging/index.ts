export type { Messaging, NotificationPermissionStatus, PushMessage } from "./types";
