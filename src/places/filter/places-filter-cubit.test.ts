/*
 * Checks which calls on the filter cubit emit a state and which filter object that state carries.
 * setUp() records the states emitted after subscribing, so the lists hold no initial state.
 * Identity matters throughout, because states compare their filters by reference.
 */
import { describe, expect, it } from "vitest";
import { nth } from "../data/testing/nth";
import { PlacesFilterCubit } from "./places-filter-cubit";
import type { PlacesFilterState } from "./places-filter-state";
import { buildFilter } from "./testing/build-filter";

function setUp() {
  const cubit = new PlacesFilterCubit();
  const states: PlacesFilterState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe("PlacesFilterCubit", () => {
  it("starts outside search mode with an empty filter that is not the working one", () => {
    const cubit = new PlacesFilterCubit();
    expect(cubit.state.isSearchMode).toBe(false);
    expect(cubit.state.filter.isEmpty()).toBe(true);
    // Two separate empty filters: editing the working one in place must not change the initial
    // state.
    expect(cubit.state.filter).not.toBe(cubit.workingFilter);
    expect(cubit.workingFilter.isEmpty()).toBe(true);
  });

  it("emits every committed copy, even with the same flag, and makes it the working filter", () => {
    const { cubit, states } = setUp();
    const filter = buildFilter();
    const first = filter.copy();
    const second = filter.copy();
    cubit.updateFilter(first);
    cubit.updateFilter(second);
    // The same object with the same flag equals the current state, so this third call adds nothing
    // to the list.
    cubit.updateFilter(second);
    expect(states.map((s) => s.filter)).toEqual([first, second]);
    // The two copies have equal contents, so only an identity check can tell which one was
    // published.
    expect(nth(states, 1).filter).toBe(second);
    expect(cubit.workingFilter).toBe(second);
  });

  it("flips the search mode without forceOff and only leaves it with forceOff", () => {
    const { cubit, states } = setUp();
    // The search mode is already off, so forceOff returns before it emits.
    cubit.toggleFilterFlag(true);
    expect(states).toEqual([]);

    cubit.toggleFilterFlag(false);
    cubit.toggleFilterFlag(false);
    expect(states.map((s) => s.isSearchMode)).toEqual([true, false]);

    cubit.toggleFilterFlag(false);
    cubit.toggleFilterFlag(true);
    cubit.toggleFilterFlag(true);
    // The first two flips gave true and false; the next flip gives true, the first forceOff gives
    // false, and the second forceOff emits nothing.
    expect(states.map((s) => s.isSearchMode)).toEqual([true, false, true, false]);
    expect(states.every((s) => s.filter === cubit.workingFilter)).toBe(true);
  });

  it("carries the working filter reset in place by the keyword search, so no filter shows as active", () => {
    const { cubit, states } = setUp();
    const filter = buildFilter();
    nth(filter.provinces, 2).isSelected = true;
    nth(filter.provinces, 0).isSelected = false;
    cubit.updateFilter(filter);
    // Resets the very object that the last state holds, without an emit; the toggle below then
    // publishes it with the new flag.
    cubit.workingFilter.resetSelections(true);
    cubit.toggleFilterFlag(false);
    expect(states.at(-1)?.isSearchMode).toBe(true);
    expect(states.at(-1)?.filter.hasActiveFilters()).toBe(false);
  });
});
