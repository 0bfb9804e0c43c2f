/*
 * Names the review analytics events and sends them without making the caller wait or handle a
 * failure.
 */
import type { AnalyticsEventParameters, AnalyticsRepository } from "../../foundation";

export const reviewAddedEvent = "review_added";
export const reviewWithCommentAddedEvent = "review_with_comment_added";
export const reviewDeletedEvent = "review_deleted";
export const reviewTranslatedEvent = "review_translated";

/** Logs one review event; its outcome is only a debug line and never reaches the caller. */
export function logReviewEvent(analytics: AnalyticsRepository, name: string, parameters: AnalyticsEventParameters): void {
  let logging: Promise<void>;
  // The call can throw before it returns a promise, which the rejection handler below would not
  // see, so that case is caught separately.
  try {
    logging = analytics.logEventWithParams(name, parameters);
  } catch {
    console.debug(`Analytics event: ${name} error`);
    return;
  }
  // Not awaited; the second handler keeps a rejection from going unhandled.
  logging.then(
    () => {
      console.debug(`Analytics event: ${name} success`);
    },
    () => {
      console.debug(`Analytics event: ${name} error`);
    },
  );
}
