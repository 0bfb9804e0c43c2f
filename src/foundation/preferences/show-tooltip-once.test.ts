/*
 * Exercises the show-once steps with an in-memory store, a spied tooltip and a recorded delay,
 * then the shared store opening they depend on. The order under test is: read the flag, wait,
 * check the screen, show, record.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import { AppPreferences } from "./app-preferences";
import { showSharePlaceTooltipOnce, showSharePromotionTooltipOnce, TOOLTIP_DELAY_MS } from "./show-tooltip-once";

/**
 * The parameter fixes what the tooltip answers about its button for the whole test.
 */
function setup(onScreen = true) {
  const store = new MemoryPreferences();
  const preferences = new AppPreferences(() => store);
  const tooltip = { isOnScreen: vi.fn(() => onScreen), show: vi.fn() };
  const delays: number[] = [];
  // Notes the requested time and resolves at once, so the tests need not wait for real.
  const delay = (ms: number) => {
    delays.push(ms);
    return Promise.resolve();
  };
  return { store, preferences, tooltip, delay, delays };
}

describe("show-once share tooltips", () => {
  it("shows the place hint after a second on the first opening only", async () => {
    const { store, preferences, tooltip, delay, delays } = setup();

    await showSharePlaceTooltipOnce(preferences, tooltip, delay);
    expect(delays).toEqual([TOOLTIP_DELAY_MS]);
    expect(tooltip.show).toHaveBeenCalledOnce();
    expect(store.getBool("share_place_tooltip_key")).toBe(true);

    await showSharePlaceTooltipOnce(preferences, tooltip, delay);
    expect(tooltip.show).toHaveBeenCalledOnce();
    // Still one delay: the flag is read before the wait, so a hint already shown costs no second.
    expect(delays).toHaveLength(1);
  });

  it("keeps the place and promotion hints apart", async () => {
    const { store, preferences, tooltip, delay } = setup();
    await showSharePlaceTooltipOnce(preferences, tooltip, delay);
    // The place flag is already stored by now; a shared key would stop this second hint.
    await showSharePromotionTooltipOnce(preferences, tooltip, delay);
    expect(tooltip.show).toHaveBeenCalledTimes(2);
    expect(store.getBool("share_promotion_tooltip_key")).toBe(true);
  });

  it("neither shows nor records a hint whose button is not on the screen", async () => {
    const { store, preferences, tooltip, delay } = setup(false);
    await showSharePlaceTooltipOnce(preferences, tooltip, delay);
    expect(tooltip.show).not.toHaveBeenCalled();
    // Null means the key was never written, so the hint can still appear on a later opening.
    expect(store.getBool("share_place_tooltip_key")).toBeNull();
  });

  it("shows the hint again next time when the write failed", async () => {
    const { store, preferences, tooltip, delay } = setup();
    // The hint is shown before its flag is written, so a failed write loses only the record and
    // the second call shows it again.
    store.failWrites = true;
    await showSharePlaceTooltipOnce(preferences, tooltip, delay);
    store.failWrites = false;
    await showSharePlaceTooltipOnce(preferences, tooltip, delay);
    expect(tooltip.show).toHaveBeenCalledTimes(2);
  });

  it("waits a real second by default", async () => {
    // No delay is passed in this test, so the default timer runs and has to be driven by the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { preferences, tooltip } = setup();
      const running = showSharePlaceTooltipOnce(preferences, tooltip);
      // The async advance also lets the store's promises settle, so the timer gets set; at 999 ms
      // the hint must still be hidden.
      await vi.advanceTimersByTimeAsync(TOOLTIP_DELAY_MS - 1);
      expect(tooltip.show).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await running;
      expect(tooltip.show).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an assertion throws, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe("AppPreferences", () => {
  it("opens the store once and hands every caller the same instance", async () => {
    const open = vi.fn(() => new MemoryPreferences());
    const preferences = new AppPreferences(open);
    // Both calls are made before the opening settles, so they must share the pending promise, not
    // just the finished store.
    const [a, b] = await Promise.all([preferences.store(), preferences.store()]);
    expect(a).toBe(b);
    expect(await preferences.store()).toBe(a);
    expect(open).toHaveBeenCalledOnce();
  });
});
