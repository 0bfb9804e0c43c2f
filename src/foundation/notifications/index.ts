export {
  NotificationType,
  newDestinationsNotifications,
  recommendationsNotifications,
  promotionsNotifications,
  notificationKinds,
  notificationTopic,
  topicLanguageWord,
  type NotificationKind,
} from "./notification-kinds";
export { isPlayServicesAvailable, requestNotificationPermission } from "./notification-permission";
export {
  syncNotificationTopicsWithLanguage,
  switchNotificationTopics,
  subscribeSpanishTopics,
  subscribeEnglishTopics,
  unsubscribeSpanishTopics,
  unsubscribeEnglishTopics,
} from "./notification-topics";
export { readOpenedNotification, type OpenedNotification } from "./opened-notification";
export { initPushNotifications, setupPushNotifications, type PushNotificationsHost } from "./push-notifications";
export { onNotificationSwitchChanged, type NotificationSwitchTarget } from "./on-notification-switch-changed";
