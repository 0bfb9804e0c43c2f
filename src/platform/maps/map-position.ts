/** A geographic position in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A position as maps take it: latitude clamped to -90..90, longitude wrapped into -180 up to
 * but not including 180 (190 becomes -170). A value that is not a finite number counts as 0.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  // Wrapped only when out of range, so a valid longitude comes back exactly as it was.
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  // -0 and 0 are the same place; keep stored values free of -0.
  return { latitude: lat + 0, longitude: lng + 0 };
}
