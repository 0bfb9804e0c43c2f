export {
  ANONYMOUS_USER_ID,
  BUSINESS_EVENT_PLATFORM,
  BusinessEventTypes,
  businessEventPayload,
  type BusinessEventPayload,
  type BusinessEventValues,
} from "./business-event";
export { BusinessEventInvalidArguments, BusinessEventsFailure } from "./business-event-errors";
export {
  BusinessEventsDataSource,
  LOG_BUSINESS_EVENT_FUNCTION,
  LOG_BUSINESS_EVENT_REGION,
  LOG_BUSINESS_EVENT_TIMEOUT_MS,
  logBusinessEventCallable,
} from "./business-events-data-source";
export { BusinessEventsRepository, CallableBusinessEventsRepository } from "./business-events-repository";
export { AppVersion } from "./app-version";
export {
  logPlaceVisitedBusinessEvent,
  logPlaceVisitedFromDeepLink,
  sendPlaceBusinessEvent,
  type PlaceBusinessEventSources,
} from "./place-business-events";
