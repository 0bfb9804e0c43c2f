export { BusinessEventTypes, type BusinessEventPayload, type BusinessEventValues } from "./business-event";
export { BusinessEventsDataSource, LOG_BUSINESS_EVENT_FUNCTION, logBusinessEventCallable } from "./business-events-data-source";
export { BusinessEventsRepository, CallableBusinessEventsRepository } from "./business-events-repository";
export { AppVersion } from "./app-version";
export {
  logPlaceVisitedBusinessEvent,
  logPlaceVisitedFromDeepLink,
  sendPlaceBusinessEvent,
  type PlaceBusinessEventSources,
} from "./place-business-events";
