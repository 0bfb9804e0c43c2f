/*
 * Checks what the data source sends to the business-event function and which error each kind of
 * failure becomes. The embedded functions client records every call, so a test can also prove that
 * nothing was sent.
 */
import { describe, expect, it, vi } from "vitest";
import { EmbeddedFunctions } from "../../platform/functions/embedded-functions";
import type { BusinessEventValues } from "./business-event";
import { BusinessEventInvalidArguments, BusinessEventsFailure } from "./business-event-errors";
import { BusinessEventsDataSource, logBusinessEventCallable } from "./business-events-data-source";

const values: BusinessEventValues = {
  appVersion: "1.4.0",
  eventType: "place_visited",
  nationalityGuess: "CR",
  placeId: "p1",
  placeName: "Casa Verde",
  platform: "Web",
  userId: "anonymous",
};

/**
 * The default handler answers null, which counts as success.
 */
function setup(handler: (data: unknown) => unknown = () => null) {
  const functions = new EmbeddedFunctions({ print: false, handlers: { logBusinessEvent: handler } });
  return { functions, source: new BusinessEventsDataSource(logBusinessEventCallable(functions)) };
}

describe("BusinessEventsDataSource", () => {
  it("calls logBusinessEvent in us-central1 with the seven texts in payload order", async () => {
    const { functions, source } = setup();
    await source.logBusinessEvent(values);
    expect(functions.calls).toHaveLength(1);
    const call = functions.calls[0];
    expect(call?.name).toBe("logBusinessEvent");
    expect(call?.region).toBe("us-central1");
    // Compared as entries because toEqual on plain objects ignores key order. The values above are
    // declared in another order, so this shows that the payload sets its own.
    expect(Object.entries(call?.data as object)).toEqual([
      ["placeId", "p1"],
      ["placeName", "Casa Verde"],
      ["eventType", "place_visited"],
      ["platform", "Web"],
      ["appVersion", "1.4.0"],
      ["userId", "anonymous"],
      ["nationalityGuess", "CR"],
    ]);
  });

  // Runs once for each of the seven keys, blanking that one and keeping the others filled.
  it.each(Object.keys(values) as (keyof BusinessEventValues)[])("sends nothing when %s is empty", async (key) => {
    const { functions, source } = setup();
    await expect(source.logBusinessEvent({ ...values, [key]: "" })).rejects.toBeInstanceOf(BusinessEventInvalidArguments);
    expect(functions.calls).toEqual([]);
  });

  it("replaces any error of the call by BusinessEventsFailure", async () => {
    const { source } = setup(() => {
      throw new Error("permission denied");
    });
    await expect(source.logBusinessEvent(values)).rejects.toBeInstanceOf(BusinessEventsFailure);
  });

  it("gives up after 60 seconds", async () => {
    // Installed before the call so that the 60-second limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      // This handler never settles, so only the time limit can end the call.
      const { functions, source } = setup(() => new Promise(() => undefined));
      const sending = source.logBusinessEvent(values);
      // Attached before the clock moves, so the rejection already has a handler when it happens.
      const outcome = expect(sending).rejects.toBeInstanceOf(BusinessEventsFailure);
      await vi.advanceTimersByTimeAsync(60_000);
      await outcome;
      expect(functions.calls[0]?.outcome).toEqual({ ok: false, code: "deadline-exceeded" });
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers();
    }
  });
});
