import { describe, expect, it } from "vitest";
import { logBusinessEvent, type BusinessEventRecord } from "./business-event.js";
import { Refusal } from "./refusal.js";

const payload = {
  placeId: "p1",
  placeName: "Casa Verde",
  eventType: "place_visited",
  platform: "Web",
  appVersion: "0.1.0",
  userId: "someone-else",
  nationalityGuess: "CR",
};

function recordingLog() {
  const records: BusinessEventRecord[] = [];
  return { records, log: { record: async (event: BusinessEventRecord) => void records.push(event) } };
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

  it.each([
    ["not an object", "place_visited"],
    ["a list", [payload]],
    ["a missing key", { ...payload, nationalityGuess: undefined }],
    ["an empty value", { ...payload, placeName: "" }],
    ["a number", { ...payload, appVersion: 1 }],
    ["an unknown key", { ...payload, role: "super_admin" }],
    ["an event type that is no event name", { ...payload, eventType: "<script>" }],
    ["an oversized value", { ...payload, placeName: "x".repeat(501) }],
  ])("refuses %s as invalid-argument and records nothing", async (_, data) => {
    const { records, log } = recordingLog();
    await expect(logBusinessEvent(log, data, null)).rejects.toMatchObject({ code: "invalid-argument" });
    expect(records).toEqual([]);
  });

  it("lets a failed write fail the call", async () => {
    const log = { record: () => Promise.reject(new Error("unavailable")) };
    await expect(logBusinessEvent(log, payload, null)).rejects.not.toBeInstanceOf(Refusal);
  });
});
