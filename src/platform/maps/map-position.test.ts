/*
 * Pins clamping, wrapping and the replacement of non-finite input, one table row per case.
 */
import { describe, expect, it } from "vitest";
import { mapPosition } from "./map-position";

describe("mapPosition", () => {
  // In the 540 row, 540 + 180 is two full turns, leaving 0, hence -180.
  it.each([
    [9.93, -84.08, 9.93, -84.08],
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [Number.NaN, Number.POSITIVE_INFINITY, 0, 0],
  ])("(%d, %d) is shown at (%d, %d)", (latitude, longitude, shownLatitude, shownLongitude) => {
    expect(mapPosition(latitude, longitude)).toEqual({ latitude: shownLatitude, longitude: shownLongitude });
  });
});
