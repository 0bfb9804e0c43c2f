/*
 * Checks which labels placeLabels keeps, with boxes given in order of priority and one expected
 * flag per box at the same index.
 */
import { describe, expect, it } from "vitest";
import { placeLabels, type ScreenBox } from "./label-placement";

/**
 * Takes a size instead of the far edges: box(30, 5) spans 30 to 70 across and 5 to 19 down, so it
 * overlaps box(0, 0).
 */
const box = (left: number, top: number, width = 40, height = 14): ScreenBox => ({ left, top, right: left + width, bottom: top + height });

describe("placeLabels", () => {
  it.each([
    ["apart", [box(0, 0), box(100, 0)], [true, true]],
    ["touching edges only", [box(0, 0), box(40, 0), box(0, 14)], [true, true, true]],
    ["overlapping: the first one wins", [box(0, 0), box(30, 5)], [true, false]],
    // A hidden label does not hide the ones after it: only shown labels take room.
    ["a chain: the third shows once the second gave way", [box(0, 0), box(30, 0), box(60, 0)], [true, false, true]],
    ["a wide later label under two shown ones", [box(0, 0), box(100, 0), box(20, 10, 100)], [true, true, false]],
    ["none", [], []],
  ] as const)("%s", (_case, boxes, shown) => {
    expect(placeLabels(boxes)).toEqual(shown);
  });
});
