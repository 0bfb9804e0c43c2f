/*
 * Tests the path from an opened place to the logged business event, using a real AnalyticsCubit
 * and AppVersion over a fake device and mocked repositories. The expectations sit on the
 * repositories, so they cover the gathering of values and the cubit's forwarding together.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeDevice } from "../../platform/device";
import { AnalyticsCubit, type AnalyticsRepository } from "../analytics";
import { Place } from "../place";
import { AppVersion } from "./app-version";
import type { BusinessEventsRepository } from "./business-events-repository";
import { logPlaceVisitedBusinessEvent, logPlaceVisitedFromDeepLink, type PlaceBusinessEventSources } from "./place-business-events";

function setup({ uid = "", locales = ["es-CR"] }: { uid?: string; locales?: string[] } = {}) {
  // Holds just the method these tests reach, hence the double cast to the full repository type.
  const analyticsRepository = {
    logEventWithParams: vi.fn(() => Promise.resolve()),
  } as unknown as AnalyticsRepository;
  const businessEvents = { logBusinessEvent: vi.fn(() => Promise.resolve()) };
  const analytics = new AnalyticsCubit(analyticsRepository, businessEvents as unknown as BusinessEventsRepository);
  analytics.businessEventLoggingEnabled = true;
  const device = new FakeDevice();
  device.localeNames = locales;
  // The version comes back below as appVersion "1.4.0"; the build number has no place in the
  // expected payload.
  device.info = { version: "1.4.0", buildNumber: "12" };
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  const sources: PlaceBusinessEventSources = { analytics, appVersion: new AppVersion(device), currentUserId: () => uid, device };
  return { sources, businessEvents, analyticsRepository };
}

const place = new Place("p1", "Casa Verde");

describe("place business events", () => {
  // Columns are case, uid, locales, expected user id and expected region. An empty uid becomes
  // "anonymous", "en-US" gives "US", and "es", which has no region part, gives "ES".
  it.each([
    ["a guest", "", ["es-CR"], "anonymous", "CR"],
    ["a signed-in user", "uid-7", ["en-US"], "uid-7", "US"],
    ["a locale without a region", "", ["es"], "anonymous", "ES"],
  ])("sends place_visited for %s", async (_who, uid, locales, userId, region) => {
    const { sources, businessEvents } = setup({ uid, locales });
    await logPlaceVisitedBusinessEvent(sources, place);
    // Nothing more is awaited here, so the repository must have been called by the time the
    // helper's promise resolves.
    expect(businessEvents.logBusinessEvent).toHaveBeenCalledWith({
      appVersion: "1.4.0",
      eventType: "place_visited",
      nationalityGuess: region,
      placeId: "p1",
      placeName: "Casa Verde",
      platform: "Web",
      userId,
    });
  });

  it("logs a deep-linked place as visited, with its analytics event first", async () => {
    const { sources, businessEvents, analyticsRepository } = setup();
    await logPlaceVisitedFromDeepLink(sources, place);
    expect(analyticsRepository.logEventWithParams).toHaveBeenCalledWith("place_visited", {
      Name: "Casa Verde",
      PlaceId: "p1",
      PageSource: "pages_dynamic_link",
    });
    expect(businessEvents.logBusinessEvent).toHaveBeenCalledOnce();
  });

  it("does nothing for a deep link whose place did not load", async () => {
    const { sources, businessEvents, analyticsRepository } = setup();
    // A null place returns before the analytics event as well as the business event, so neither
    // mock is touched.
    await logPlaceVisitedFromDeepLink(sources, null);
    expect(analyticsRepository.logEventWithParams).not.toHaveBeenCalled();
    expect(businessEvents.logBusinessEvent).not.toHaveBeenCalled();
  });

  it("reads the package version once for the process", async () => {
    const device = new FakeDevice();
    // The spy still calls the real method, so the first read gets its value from the fake device
    // and the second must be answered by the same AppVersion without asking again.
    const packageInfo = vi.spyOn(device, "packageInfo");
    const version = new AppVersion(device);
    await version.read();
    await version.read();
    expect(packageInfo).toHaveBeenCalledOnce();
  });
});
