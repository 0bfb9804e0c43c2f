/*
 * Drives the analytics cubit over the embedded analytics and functions clients, with the real
 * repositories and data sources in between. Each test gets a fresh stack from setup, makes calls
 * that return nothing, waits with settle, and then reads the recorded events or function calls,
 * the printed debug lines and the emitted states. Analytics calls leave their outcome in the
 * state, while business events only print it.
 */
import { describe, expect, it, vi } from "vitest";
import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { EmbeddedFunctions } from "../../platform/functions/embedded-functions";
import {
  BusinessEventsDataSource,
  CallableBusinessEventsRepository,
  logBusinessEventCallable,
} from "../business-events";
import { AnalyticsDataSource } from "./analytics-data-source";
import { AnalyticsServiceRepository } from "./analytics-repository";
import { AnalyticsCubit } from "./analytics-cubit";
import { AnalyticsState } from "./analytics-state";

const place = { id: "casa-verde", name: "Casa Verde" };

/**
 * The function handler answers successfully by default; a test that needs a failure sets failWith
 * or registers another handler before it calls the cubit.
 */
function setup() {
  const analytics = new EmbeddedAnalytics({ print: false });
  const functions = new EmbeddedFunctions({ print: false, handlers: { logBusinessEvent: () => ({ ok: true }) } });
  const cubit = new AnalyticsCubit(
    new AnalyticsServiceRepository(new AnalyticsDataSource(analytics)),
    new CallableBusinessEventsRepository(new BusinessEventsDataSource(logBusinessEventCallable(functions))),
  );
  // Holds only what is emitted after subscribing: the initial true state is not in it, so an empty
  // array means that nothing was emitted.
  const states: boolean[] = [];
  cubit.subscribe((state) => states.push(state.succeeded));
  const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // Spying on a method that is already spied on gives back the same spy, so without this clear the
  // lines of an earlier setup would still be counted. It also means that a second setup in one
  // test empties what the first one's lines() would return.
  debug.mockClear();
  const lines = () => debug.mock.calls.map((call) => call.join(" "));
  return { analytics, functions, cubit, states, lines };
}

/**
 * The cubit's log methods return void, so there is no promise to await. A zero timer fires after
 * the pending promise callbacks have run, and by then the debug line is printed and the state is
 * set.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AnalyticsCubit logging", () => {
  // Each row gives the method's name, the call, its success line and its failure line. The success
  // line ends with the event or screen name; the failure line is fixed text.
  it.each([
    ["logEventWithParams", (c: AnalyticsCubit) => c.logEventWithParams("place_visited", { PlaceId: "7", Rating: 4 }), "Analytics event with params log success: place_visited", "Analytics event with params log error"],
    ["logEvent", (c: AnalyticsCubit) => c.logEvent("notif_promotion_opened"), "Analytics event log success: notif_promotion_opened", "Analytics event log error"],
    ["logScreenView", (c: AnalyticsCubit) => c.logScreenView("screen_places_list"), "Analytics current screen log success: screen_places_list", "Analytics current screen log error"],
  ])("%s prints its debug line and leaves the outcome in the state", async (_name, call, success, failure) => {
    const ok = setup();
    call(ok.cubit);
    await settle();
    expect(ok.lines()).toEqual([success]);
    expect(ok.cubit.state).toEqual(new AnalyticsState(true));

    // Built only after the successful half has been checked, because this setup clears the shared
    // console spy.
    const failing = setup();
    failing.analytics.failWith = new Error("offline");
    call(failing.cubit);
    await settle();
    expect(failing.lines()).toEqual([failure]);
    expect(failing.cubit.state.succeeded).toBe(false);
  });

  it("sends a screen view as screen_view with screen_name and nothing else", async () => {
    const { cubit, analytics } = setup();
    cubit.logScreenView("screen_places_list");
    await settle();
    expect(analytics.events).toEqual([{ name: "screen_view", parameters: { screen_name: "screen_places_list" } }]);
  });

  // logEvent passes no parameters at all, and the embedded client records that as an empty object.
  it("sends events with their parameters unchanged", async () => {
    const { cubit, analytics } = setup();
    cubit.logEventWithParams("place_visited", { Name: "Casa Verde", Rating: 4 });
    cubit.logEvent("login_screen");
    await settle();
    expect(analytics.events).toEqual([
      { name: "place_visited", parameters: { Name: "Casa Verde", Rating: 4 } },
      { name: "login_screen", parameters: {} },
    ]);
  });

  // The state starts as true, so the first failure emits false. The second failure produces an
  // equal state, which is not emitted again, leaving [false] rather than [false, false].
  it("emits false once for two failing calls in a row", async () => {
    const { cubit, analytics, states } = setup();
    analytics.failWith = new Error("offline");
    cubit.logEvent("a");
    cubit.logEvent("b");
    await settle();
    expect(states).toEqual([false]);
  });

  // logEvent returns before any promise callback can run, so close() is called while the outcome
  // is still pending. The debug line comes before the cubit's closed check and is therefore
  // printed all the same.
  it("drops the outcome of a call that ends after the cubit closed", async () => {
    const { cubit, lines } = setup();
    cubit.logEvent("late");
    await cubit.close();
    await settle();
    expect(lines()).toEqual(["Analytics event log success: late"]);
  });
});

describe("AnalyticsCubit business events", () => {
  // The switch is off in a new cubit, so the call returns before it reaches the repository. The
  // "Analytics-Debug" prefix tells this line from the one printed after a real send.
  it("sends nothing while business events are off, and says so", async () => {
    const { cubit, functions, lines } = setup();
    cubit.logBusinessEvent(place, "place_visited", "1.0.0", "anonymous", "CR");
    await settle();
    expect(functions.calls).toEqual([]);
    expect(lines()).toEqual(["Analytics-Debug business event log success: Casa Verde, place_visited"]);
  });

  it("sends the event through the function once switched on, without changing the state", async () => {
    const { cubit, functions, lines, states } = setup();
    cubit.businessEventLoggingEnabled = true;
    cubit.logBusinessEvent(place, "shared_place", "1.0.0", "user-1", "CR");
    await settle();
    // Matched in part because a recorded call also carries its outcome. The platform is not an
    // argument of the cubit's method: the cubit adds "Web" itself.
    expect(functions.calls).toEqual([
      expect.objectContaining({
        name: "logBusinessEvent",
        region: "us-central1",
        data: {
          placeId: "casa-verde",
          placeName: "Casa Verde",
          eventType: "shared_place",
          platform: "Web",
          appVersion: "1.0.0",
          userId: "user-1",
          nationalityGuess: "CR",
        },
      }),
    ]);
    expect(lines()).toEqual(["Business event log success: Casa Verde, shared_place"]);
    expect(states).toEqual([]);
  });

  // The empty name becomes placeName and the empty region becomes nationalityGuess. Either one is
  // refused before the function is called, and the cubit prints the same line as for a failed
  // call.
  it.each([
    ["a place without a name", { id: "p1", name: "" }, "CR"],
    ["a device without a region", place, ""],
  ])("sends no event for %s and prints the error line", async (_case, target, region) => {
    const { cubit, functions, lines } = setup();
    cubit.businessEventLoggingEnabled = true;
    cubit.logBusinessEvent(target, "place_visited", "1.0.0", "anonymous", region);
    await settle();
    expect(functions.calls).toEqual([]);
    expect(lines()).toEqual(["Business event log error"]);
  });

  it("prints the error line when the function fails", async () => {
    const { cubit, functions, lines, states } = setup();
    // Takes the place of the successful handler that setup installed.
    functions.register("logBusinessEvent", () => {
      throw new Error("quota");
    });
    cubit.businessEventLoggingEnabled = true;
    cubit.logBusinessEvent(place, "place_visited", "1.0.0", "anonymous", "CR");
    await settle();
    expect(lines()).toEqual(["Business event log error"]);
    // Unlike a failed analytics call, a failed business event does not turn the state to false.
    expect(states).toEqual([]);
  });
});
