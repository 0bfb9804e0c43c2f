/*
 * Checks the ease-out curve and the animated scroll without a browser clock. Stubbed frame
 * functions store callbacks in a map, and the tests run them at moments they choose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { easeOut, scrollToTop, scrollToTopMs } from "./scroll-to-top";

let frames: Map<number, FrameRequestCallback>;

// A fresh map and counter for each test keep a frame left pending by one test from running in the
// next.
beforeEach(() => {
  frames = new Map();
  let next = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    next += 1;
    frames.set(next, callback);
    return next;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Runs the pending frames at the given moment, as the browser would. */
function frameAt(now: number): void {
  // The pending callbacks are copied and the map cleared first, so a frame requested by a callback
  // waits for the next call instead of running at the same moment.
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(now);
}

/**
 * A plain object with the two properties the animation reads; it keeps a written position exactly,
 * without rounding.
 */
function scroller(scrollTop: number, isConnected = true) {
  return { scrollTop, isConnected } as unknown as HTMLElement;
}

describe("easeOut", () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.7],
  ])("at %d of the time has covered about %d of the way", (time, share) => {
    expect(easeOut(time)).toBeCloseTo(share, 1);
  });

  it("starts fast and ends slow, never going back", () => {
    const samples = Array.from({ length: 11 }, (_, i) => easeOut(i / 10));
    for (let i = 1; i < samples.length; i += 1) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1] ?? 0);
    expect(easeOut(0.1)).toBeGreaterThan(0.1);
    expect(1 - (samples[9] ?? 0)).toBeLessThan(0.1);
  });
});

describe("scrollToTop", () => {
  it("moves back to the top over 300 ms, ahead of a straight line on the way", () => {
    const element = scroller(400);
    scrollToTop({ current: element });
    expect(element.scrollTop).toBe(400);
    frameAt(1000);
    // The first frame only set the start time, so this one is at half the time: about 0.685 of the
    // way, leaving roughly 126 of 400, where a straight line would leave 200.
    frameAt(1000 + scrollToTopMs / 2);
    expect(element.scrollTop).toBeLessThan(200);
    expect(element.scrollTop).toBeGreaterThan(0);
    frameAt(1000 + scrollToTopMs);
    expect(element.scrollTop).toBe(0);
    expect(frames.size).toBe(0);
  });

  it("stops where the user takes over", () => {
    const element = scroller(400);
    scrollToTop({ current: element });
    frameAt(0);
    frameAt(100);
    // The animation left the position near 205, so 350 counts as a move by the user. The next
    // frame sees the difference and requests no further one.
    element.scrollTop = 350;
    frameAt(200);
    frameAt(300);
    expect(element.scrollTop).toBe(350);
  });

  it.each([
    ["no scroll view yet", null],
    ["a scroll view not on the screen", scroller(400, false)],
    ["a scroll view already at the top", scroller(0)],
  ])("does nothing for %s", (_case, element) => {
    scrollToTop({ current: element });
    expect(frames.size).toBe(0);
  });
});
