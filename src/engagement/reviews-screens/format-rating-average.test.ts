/*
 * Pins the rounding and the minimum of one decimal, including carry-over (4.999 becomes 5 and
 * shows "5.0") and the fallback for NaN.
 */
import { describe, expect, it } from "vitest";
import { formatRatingAverage } from "./format-rating-average";

describe("formatRatingAverage", () => {
  it.each([
    [14 / 3, "4.67"],
    [13 / 3, "4.33"],
    [4, "4.0"],
    [4.5, "4.5"],
    [4.999, "5.0"],
    [4.104, "4.1"],
    [0, "0.0"],
    [Number.NaN, "0.0"],
  ])("shows %d as %s", (average, text) => {
    expect(formatRatingAverage(average)).toBe(text);
  });
});
