/*
 * Exercises logBusinessEvent against an in-memory log. Each test sends a payload, valid or spoilt
 * in one way, through the payload checks, the place lookup and the write, then looks at the
 * returned promise and, except for the failed write, at the records the log collected. A refused
 * event must leave that list empty.
 */
import { describe, expect, it } from "vitest";
import { logBusinessEvent, type BusinessEventLog, type BusinessEventRecord } from "./business-event.js";
import { Refusal } from "./refusal.js";

/**
 * The userId here differs from each caller's uid used below, so a record that took it from the
 * payload would fail the first test.
 */
const payload = {
  placeId: "p1",
  placeName: "Casa Verde",
  eventType: "place_visited",
  platform: "Web",
  appVersion: "0.1.0",
  userId: "someone-else",
  nationalityGuess: "CR",
};

function recordingLog(places: string[] = ["p1"]) {
  const records: BusinessEventRecord[] = [];
  const log: BusinessEventLog = {
    placeExists: async (placeId) => places.includes(placeId),
    record: async (event) => void records.push(event),
  };
  return { records, log };
}

describe("logBusinessEvent", () => {
  it.each([
    ["a signed-in caller", { uid: "u1", email: "ana@example.com" }, "u1"],
    ["a guest", null, null],
  ])("records the event of %s under the caller, not the payload's user id", async (_, caller, userId) => {
    const { records, log } = recordingLog();
    await expect(logBusinessEvent(log, payload, caller)).resolves.toEqual({ ok: true });
    expect(records).toEqual([
      { placeId: "p1", placeName: "Casa Verde", eventType: "place_visited", platform: "Web", appVersion: "0.1.0", nationalityGuess: "CR", userId },
    ]);
  });

  // Setting nationalityGuess to undefined keeps the key in the object, so onlyKeys lets it pass
  // and requiredText refuses it. The 501 characters are one over the limit.
  it.each([
    ["not an object", "place_visited"],
    ["a list", [payload]],
    ["a missing key", { ...payload, nationalityGuess: undefined }],
    ["an empty value", { ...payload, placeName: "" }],
    ["a number", { ...payload, appVersion: 1 }],
    ["an unknown key", { ...payload, role: "super_admin" }],
    ["an event type that is no event name", { ...payload, eventType: "<script>" }],
    ["an oversized value", { ...payload, placeName: "x".repeat(501) }],
    ["a place id that reaches another collection", { ...payload, placeId: "p1/reviews/r1" }],
  ])("refuses %s as invalid-argument and records nothing", async (_, data) => {
    // "p1" exists in this log, so a refusal here can come only from the payload checks.
    const { records, log } = recordingLog();
    await expect(logBusinessEvent(log, data, null)).rejects.toMatchObject({ code: "invalid-argument" });
    expect(records).toEqual([]);
  });

  it("refuses the event of a place that does not exist and records nothing", async () => {
    const { records, log } = recordingLog(["other"]);
    await expect(logBusinessEvent(log, payload, null)).rejects.toMatchObject({ code: "permission-denied" });
    expect(records).toEqual([]);
  });

  it("lets a failed write fail the call", async () => {
    const log = { placeExists: async () => true, record: () => Promise.reject(new Error("unavailable")) };
    // The write's own Error must come through as it is; swallowing it would answer ok for an event
    // that was not stored.
    await expect(logBusinessEvent(log, payload, null)).rejects.not.toBeInstanceOf(Refusal);
  });
});
