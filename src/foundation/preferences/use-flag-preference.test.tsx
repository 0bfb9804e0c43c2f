/*
 * Renders the two preference hooks against in-memory fakes. Both start at null and get their value
 * from a promise, so the tests read the first render directly and wait for the later one. The flag
 * hook is also driven through its setter, with writes failing and then succeeding.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeDevice } from "../../platform/device";
import { MemoryPreferences } from "../../platform/preferences";
import { AppPreferences } from "./app-preferences";
import { useFlagPreference } from "./use-flag-preference";
import { usePlayServicesAvailability } from "./use-play-services-availability";

describe("useFlagPreference", () => {
  it("is null until the store is there, then the value an absent key means", async () => {
    const preferences = new AppPreferences(() => new MemoryPreferences());
    const { result } = renderHook(() => useFlagPreference(preferences, "notifications_promotions_key"));
    // Null keeps "not known yet" apart from a real false.
    expect(result.current[0]).toBeNull();
    await waitFor(() => {
      expect(result.current[0]).toBe(true);
    });
  });

  it("shows a new value only when the store reports it saved", async () => {
    const store = new MemoryPreferences();
    const preferences = new AppPreferences(() => store);
    const { result } = renderHook(() => useFlagPreference(preferences, "notifications_promotions_key"));
    await waitFor(() => {
      expect(result.current[0]).toBe(true);
    });

    // With the write refused, the setter answers false and the view must keep its old value of
    // true.
    store.failWrites = true;
    await act(async () => {
      expect(await result.current[1](false)).toBe(false);
    });
    expect(result.current[0]).toBe(true);

    store.failWrites = false;
    // The state update happens after awaits inside the setter, so act has to be awaited for the
    // new value to be rendered.
    await act(async () => {
      expect(await result.current[1](false)).toBe(true);
    });
    expect(result.current[0]).toBe(false);
    expect(store.getBool("notifications_promotions_key")).toBe(false);
  });
});

describe("usePlayServicesAvailability", () => {
  it("is null until the check answers, then its answer", async () => {
    const device = new FakeDevice();
    device.playServicesAvailable = false;
    // This callback makes a new array on each render; the hook compares the joined names instead,
    // so a rerender does not start another check.
    const { result } = renderHook(() => usePlayServicesAvailability(device, ["share"]));
    expect(result.current).toBeNull();
    await waitFor(() => {
      expect(result.current).toBe(false);
    });
  });
});
