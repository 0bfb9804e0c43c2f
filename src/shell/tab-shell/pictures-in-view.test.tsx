/*
 * Checks when `picturesInViewLoaded` resolves, using image elements whose position and loading
 * state the tests control. Fake timers drive the longest wait, so no real time passes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { picturesInViewLoaded } from "./pictures-in-view";

/** A picture in the page, still loading until `arrive` is called; `top` places it (the viewport is 768 high in jsdom). */
function picture(top: number) {
  const image = document.createElement("img");
  // Replaces jsdom's own `complete`, so a picture counts as loading until `arrive` flips this.
  let complete = false;
  Object.defineProperty(image, "complete", { get: () => complete });
  image.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 300, width: 300, height: 100, x: 0, y: top, toJSON: () => ({}) });
  document.body.append(image);
  return {
    arrive(event: "load" | "error" = "load") {
      // Set before the event goes out, because the code under test reads `complete` again while
      // handling it.
      complete = true;
      image.dispatchEvent(new Event(event));
    },
  };
}

/**
 * Tells whether the promise has resolved by now: advancing by 0 ms lets pending callbacks run
 * without using up any of the wait. It needs fake timers to be on.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe("picturesInViewLoaded", () => {
  afterEach(() => {
    // The code under test scans every image in the document, so a leftover picture would count in
    // the next test.
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it("waits for every picture in view, loaded or failed, and for none out of view", async () => {
    vi.useFakeTimers();
    const first = picture(0);
    const second = picture(400);
    // Starts below the 768-pixel viewport and never arrives, yet must not hold the promise back.
    picture(5000);
    const waiting = picturesInViewLoaded();
    expect(await settled(waiting)).toBe(false);
    first.arrive();
    expect(await settled(waiting)).toBe(false);
    second.arrive("error");
    expect(await settled(waiting)).toBe(true);
  });

  it("answers at once without pictures loading in view, and after the longest wait when one never arrives", async () => {
    vi.useFakeTimers();
    expect(await settled(picturesInViewLoaded())).toBe(true);
    picture(100);
    const waiting = picturesInViewLoaded(3000);
    // One millisecond short of the 3000 limit; the single millisecond below reaches it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});
