import type { MapPosition } from "./map-position";

/** The part of the plane a map shows, in (longitude, -latitude) units: x grows east, y south. */
export interface MapFrame {
  readonly minX: number;
  readonly minY: number;
  readonly width: number;
  readonly height: number;
}

// Costa Rica with a little sea around it.
const country: MapFrame = { minX: -86.05, minY: -11.4, width: 3.7, height: 3.55 };

function contains(frame: MapFrame, x: number, y: number): boolean {
  return x >= frame.minX && x <= frame.minX + frame.width && y >= frame.minY && y <= frame.minY + frame.height;
}

/**
 * The frame of the embedded map for a camera target and a view of the given width / height
 * ratio: the whole country, widened to the view's shape; when the target lies outside it, a frame
 * of the same size centred on the target.
 */
export function mapFrame(target: MapPosition, aspect: number): MapFrame {
  const ratio = Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
  let width = country.width;
  let height = country.height;
  if (width / height < ratio) width = height * ratio;
  else height = width / ratio;
  const centred = (cx: number, cy: number): MapFrame => ({ minX: cx - width / 2, minY: cy - height / 2, width, height });
  const whole = centred(country.minX + country.width / 2, country.minY + country.height / 2);
  const x = target.longitude;
  const y = -target.latitude;
  return contains(whole, x, y) ? whole : centred(x, y);
}

/** Where a position falls in a frame, as fractions of its width and height (0..1 inside). */
export function positionInFrame(frame: MapFrame, position: MapPosition): { readonly x: number; readonly y: number } {
  return { x: (position.longitude - frame.minX) / frame.width, y: (-position.latitude - frame.minY) / frame.height };
}

/** The position under a point given as fractions of the frame's width and height. */
export function positionAt(frame: MapFrame, fx: number, fy: number): MapPosition {
  return { latitude: -(frame.minY + fy * frame.height), longitude: frame.minX + fx * frame.width };
}
