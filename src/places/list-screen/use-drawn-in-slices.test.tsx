/*
 * Checks the slicing hook on lists of numbers, under fake timers wherever later slices matter. The
 * timers hold back each zero-delay task, so a test can look at what is drawn between two slices
 * before letting the next one run.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIRST_SLICE, SLICE, useDrawnInSlices } from "./use-drawn-in-slices";

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Each earlier item must stand at the same index in the new list; a shorter list fails, because
 * the missing index gives undefined.
 */
const continues = (before: readonly number[], after: readonly number[]) => before.every((n, i) => after[i] === n);

function render(items: readonly number[]) {
  return renderHook(({ list }) => useDrawnInSlices(list, continues), { initialProps: { list: items } });
}

/** Runs the next waiting task, with what it renders. */
const nextTask = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("useDrawnInSlices", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws a new list a screenful first, then a slice per task until it is all drawn", async () => {
    vi.useFakeTimers();
    const list = numbers(0, 20);
    const drawn = render(list);
    expect(drawn.result.current).toEqual(numbers(0, FIRST_SLICE));
    const seen = [drawn.result.current.length];
    while (drawn.result.current.length < 20) {
      await nextTask();
      seen.push(drawn.result.current.length);
    }
    const expected = [FIRST_SLICE];
    // For 20 items the counts run 3, 11, 19, 20: the last step is cut to the length of the list.
    while (expected[expected.length - 1] !== 20) expected.push(Math.min((expected[expected.length - 1] ?? 0) + SLICE, 20));
    expect(seen).toEqual(expected);
    // Once everything is drawn the hook returns the very array it was given, not a slice of it.
    expect(drawn.result.current).toBe(list);
  });

  it("keeps what it drew when a page is added, and starts over for a list that does not continue it", async () => {
    vi.useFakeTimers();
    const drawn = render(numbers(0, 20));
    await vi.runAllTimersAsync();
    drawn.rerender({ list: numbers(0, 30) });
    expect(drawn.result.current).toEqual(numbers(0, 20));
    await nextTask();
    // The added page goes on from the 20 already drawn, so the next task shows 28 of 30.
    expect(drawn.result.current).toEqual(numbers(0, 20 + SLICE));

    drawn.rerender({ list: numbers(100, 20) });
    expect(drawn.result.current).toEqual(numbers(100, FIRST_SLICE));
    await vi.runAllTimersAsync();
    expect(drawn.result.current).toEqual(numbers(100, 20));
  });

  it("draws a short list whole at once", () => {
    expect(render(numbers(0, 3)).result.current).toEqual(numbers(0, 3));
  });
});
