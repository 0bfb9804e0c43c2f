export { MessageQueue, type QueuedMessage, type TimedMessage } from "./message-queue";
export {
  Ui,
  toastDurations,
  type SnackBarRequest,
  type SnackBarSeverity,
  type ToastLength,
  type ToastRequest,
  type ShownToast,
} from "./ui";
export { UiHost, useUi, type UiHostProps } from "./ui-host";
