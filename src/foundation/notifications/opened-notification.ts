import type { PushMessage } from "../../platform/messaging";
import { isPlainDocumentId } from "../../platform/store";
import {
  NotificationType,
  newDestinationsNotifications,
  promotionsNotifications,
  recommendationsNotifications,
} from "./notification-kinds";

/** What an opened notification asks for: a place or a promotion to open, and the event to log. */
export interface OpenedNotification {
  readonly target: "place" | "promotion";
  /** A plain document id of "Places" or "Promotions". */
  readonly id: string;
  readonly placeName: string;
  readonly event: string;
}

function entry(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return typeof value === "string" ? value : "";
}

/**
 * Reads an opened message's "id", "placeName" and "type". A message with any of them missing or
 * empty, of another type (compared exactly), or whose id does not name one document, asks for nothing.
 */
export function readOpenedNotification(message: Pick<PushMessage, "data">): OpenedNotification | null {
  const id = entry(message.data, "id");
  const placeName = entry(message.data, "placeName");
  const type = entry(message.data, "type");
  if (id === "" || placeName === "" || type === "") return null;
  if (!isPlainDocumentId(id)) return null;
  switch (type) {
    case NotificationType.promotion:
      return { target: "promotion", id, placeName, event: promotionsNotifications.openedEvent };
    case NotificationType.newDestination:
      return { target: "place", id, placeName, event: newDestinationsNotifications.openedEvent };
    case NotificationType.recommendation:
      return { target: "place", id, placeName, event: recommendationsNotifications.openedEvent };
    default:
      return null;
  }
}
