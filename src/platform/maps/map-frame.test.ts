/*
 * Checks the frame geometry as ratios and fractions of the view, and that the two point
 * conversions undo each other.
 */
import { describe, expect, it } from "vitest";
import { mapFrame, positionAt, positionInFrame } from "./map-frame";

const sanJose = { latitude: 9.9281, longitude: -84.0907 };

describe("the embedded map's frame", () => {
  it("frames the whole country, in the view's shape, for a target inside it", () => {
    // The country is 3.7 by 3.55 units, so ratio 2 widens it to 7.1 by 3.55, while ratio 0.5 below
    // heightens it to 3.7 by 7.4.
    const wide = mapFrame(sanJose, 2);
    const tall = mapFrame({ latitude: 10.63, longitude: -85.44 }, 0.5);
    expect(wide.width / wide.height).toBeCloseTo(2);
    expect(tall.width / tall.height).toBeCloseTo(0.5);
    for (const frame of [wide, tall]) {
      const at = positionInFrame(frame, sanJose);
      expect(at.x).toBeGreaterThan(0);
      expect(at.x).toBeLessThan(1);
    }
  });

  it("centres on a target outside the country", () => {
    const frame = mapFrame({ latitude: 0, longitude: 0 }, 1);
    expect(positionInFrame(frame, { latitude: 0, longitude: 0 })).toEqual({ x: 0.5, y: 0.5 });
    // A negative fraction lies left of the frame: San José is far west of longitude 0.
    expect(positionInFrame(frame, sanJose).x).toBeLessThan(0);
  });

  it("turns a point of the view back into the position drawn there", () => {
    const frame = mapFrame(sanJose, 1.2);
    const at = positionInFrame(frame, sanJose);
    const back = positionAt(frame, at.x, at.y);
    expect(back.latitude).toBeCloseTo(sanJose.latitude, 10);
    expect(back.longitude).toBeCloseTo(sanJose.longitude, 10);
  });
});
