/*
 * Checks how calls are counted per caller in fixed windows and under which key a request is
 * counted. The counters sit in a Map, but takeCall and windowAfterCall are the real ones, so key,
 * digest and window arithmetic run together. Time is passed in as a number, so no test waits.
 */
import { describe, expect, it } from "vitest";
import { callerKey, takeCall, windowAfterCall, type CallCounters, type CallLimit, type CallWindow } from "./call-limit.js";

const limit: CallLimit = { name: "addGiveawayEntry", maxCalls: 3, windowMs: 60_000 };

function countersOver(windows: Map<string, CallWindow>): CallCounters {
  return {
    // There is no await between reading and storing the window, so calls started together cannot
    // read the same count.
    async count(id, counted, now) {
      const next = windowAfterCall(windows.get(id) ?? null, counted, now);
      // A refused call leaves the stored window untouched, so refusals do not push back its end.
      if (next === null) return false;
      windows.set(id, next);
      return true;
    },
  };
}

const guest = (headers: Record<string, string | string[] | undefined>, remoteAddress?: string) => ({ caller: null, headers, remoteAddress });

describe("per-caller limits", () => {
  it("lets a caller make the window's calls, refuses the next ones, and starts over in a new window", async () => {
    const counters = countersOver(new Map());
    const ana = { caller: { uid: "ana", email: "" }, headers: {}, remoteAddress: "10.0.0.1" };
    const outcomes = async (now: number, calls: number) => {
      // allSettled keeps the order of the calls and does not reject, so refusals can be read by
      // position.
      const settled = await Promise.allSettled(Array.from({ length: calls }, () => takeCall(counters, limit, ana, now)));
      return settled.map((outcome) => (outcome.status === "fulfilled" ? "ok" : (outcome.reason as { code: string }).code));
    };
    // The window opened at 1,000 lasts 60,000 ms: 60,999 is its last moment and 61,000 opens the
    // next one.
    expect(await outcomes(1_000, 5)).toEqual(["ok", "ok", "ok", "resource-exhausted", "resource-exhausted"]);
    expect(await outcomes(60_999, 1)).toEqual(["resource-exhausted"]);
    expect(await outcomes(61_000, 4)).toEqual(["ok", "ok", "ok", "resource-exhausted"]);
    // Another caller, and another callable's limit, count apart.
    await expect(takeCall(counters, limit, { ...ana, caller: { uid: "leo", email: "" } }, 61_000)).resolves.toBeUndefined();
    await expect(takeCall(counters, { ...limit, name: "logBusinessEvent" }, ana, 61_000)).resolves.toBeUndefined();
  });

  it("starts a new window when the stored one lies ahead of the server's clock", () => {
    // If the stored start were kept, a full counter dated 10,000 would go on refusing until
    // 70,000.
    expect(windowAfterCall({ windowStart: 10_000, count: 3 }, limit, 5_000)).toEqual({ windowStart: 5_000, count: 1 });
  });

  it.each([
    ["a signed-in caller, by uid wherever they call from", { caller: { uid: "u1", email: "" }, headers: { "x-forwarded-for": "1.2.3.4" }, remoteAddress: "5.6.7.8" }, "uid:u1"],
    ["a guest, by the address the front end appended", guest({ "x-forwarded-for": "6.6.6.6, 203.0.113.7" }, "10.0.0.1"), "ip:203.0.113.7"],
    ["a guest whose header came in parts", guest({ "x-forwarded-for": ["6.6.6.6", "203.0.113.7"] }), "ip:203.0.113.7"],
    ["a guest without the header, by the connection", guest({}, "127.0.0.1"), "ip:127.0.0.1"],
    ["a guest without any address", guest({ "x-forwarded-for": " " }), "ip:unknown"],
  ])("counts %s", (_, request, key) => {
    expect(callerKey(request)).toBe(key);
  });
});
