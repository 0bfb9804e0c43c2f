export { NotificationType, notificationKinds, notificationTopic } from "./notification-kinds";
export { isPlayServicesAvailable, requestNotificationPermission } from "./notification-permission";
export { readOpenedNotification } from "./opened-notification";
export { initPushNotifications } from "./push-notifications";
export { onNotificationSwitchChanged } from "./on-notification-switch-changed";
