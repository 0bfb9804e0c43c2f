import type { LinkLauncher } from "../../platform/device";
import { coordinateText } from "./coordinate-text";
import type { BusinessEventCallback } from "./link-openers";
import { openLinkWithFallback } from "./open-link-with-fallback";

export const wazeOpenedEvent = "place_waze_opened";
export const googleMapsOpenedEvent = "place_google_maps_opened";

function pair(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Waze's navigation link and its universal web link. */
export function wazeDirectionsLinks(latitude: number, longitude: number): { primary: string; fallback: string } {
  const ll = pair(latitude, longitude);
  return { primary: `waze://?ll=${ll}&navigate=yes`, fallback: `https://waze.com/ul?ll=${ll}&navigate=yes` };
}

/** Google Maps' navigation link and its search page. */
export function googleMapsDirectionsLinks(latitude: number, longitude: number): { primary: string; fallback: string } {
  const q = pair(latitude, longitude);
  return { primary: `google.navigation:q=${q}`, fallback: `https://www.google.com/maps/search/?api=1&query=${q}` };
}

/** Directions in Waze, else on Waze's web site. Never shows a message. */
export function openWazeDirections(
  launcher: LinkLauncher,
  latitude: number,
  longitude: number,
  onBusinessEvent?: BusinessEventCallback,
): Promise<void> {
  onBusinessEvent?.(wazeOpenedEvent);
  const { primary, fallback } = wazeDirectionsLinks(latitude, longitude);
  return openLinkWithFallback(launcher, primary, fallback);
}

/** Directions in Google Maps, else Google Maps' search page. Never shows a message. */
export function openGoogleMapsDirections(
  launcher: LinkLauncher,
  latitude: number,
  longitude: number,
  onBusinessEvent?: BusinessEventCallback,
): Promise<void> {
  onBusinessEvent?.(googleMapsOpenedEvent);
  const { primary, fallback } = googleMapsDirectionsLinks(latitude, longitude);
  return openLinkWithFallback(launcher, primary, fallback);
}
