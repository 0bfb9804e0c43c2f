import type { AnalyticsCubit, BusinessEventPlace } from "../analytics";
import type { Device } from "../../platform/device";
import type { AppVersion } from "./app-version";
import { ANONYMOUS_USER_ID, BusinessEventTypes } from "./business-event";

/** Where a business event about a place takes its values from, read at the moment of the event. */
export interface PlaceBusinessEventSources {
  readonly analytics: AnalyticsCubit;
  readonly appVersion: AppVersion;
  /** The uid of the current user of the authentication cubit; empty for a guest. */
  readonly currentUserId: () => string;
  /** The device's region code (`regionCode` of the device port). */
  readonly device: Pick<Device, "regionCode">;
}

/**
 * Gathers the app version, the user id ("anonymous" for a guest) and the region code, and sends the
 * business event through the analytics cubit. The caller does not wait for the event to be sent.
 */
export async function sendPlaceBusinessEvent(sources: PlaceBusinessEventSources, place: BusinessEventPlace, eventType: string): Promise<void> {
  const appVersion = await sources.appVersion.read();
  const uid = sources.currentUserId();
  const userId = uid === "" ? ANONYMOUS_USER_ID : uid;
  sources.analytics.logBusinessEvent(place, eventType, appVersion, userId, sources.device.regionCode());
}

/** The business event "place_visited" for a place whose detail is being opened. */
export function logPlaceVisitedBusinessEvent(sources: PlaceBusinessEventSources, place: BusinessEventPlace): Promise<void> {
  return sendPlaceBusinessEvent(sources, place, BusinessEventTypes.placeVisited);
}

/** A place opened from a deep link: the analytics event "place_visited", then its business event. */
export function logPlaceVisitedFromDeepLink(sources: PlaceBusinessEventSources, place: BusinessEventPlace | null | undefined): Promise<void> {
  if (place === null || place === undefined) return Promise.resolve();
  sources.analytics.logEventWithParams(BusinessEventTypes.placeVisited, {
    Name: place.name,
    PlaceId: place.id,
    PageSource: "pages_dynamic_link",
  });
  return logPlaceVisitedBusinessEvent(sources, place);
}
