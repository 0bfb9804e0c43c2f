import type { AppPreferences } from "./app-preferences";
import { PreferenceKeys, type FlagPreferenceKey } from "./preference-keys";
import { readFlagPreference } from "./read-preference";

/** The share tooltip of a detail screen, as the show-once steps drive it. */
export interface OnceTooltip {
  /** Whether the tooltip's button is on the screen at this moment (false once the screen is gone). */
  isOnScreen(): boolean;
  /** Shows the tooltip with its normal animation. */
  show(): void;
}

export const TOOLTIP_DELAY_MS = 1000;

const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Shows a hint at most once per installation: unless the flag says it was shown, waits a second,
 * shows it and records it. A hint whose button is not on the screen then is neither shown nor
 * recorded; a failed write leaves it to show again next time.
 */
export async function showTooltipOnce(
  preferences: AppPreferences,
  key: FlagPreferenceKey,
  tooltip: OnceTooltip,
  delay: (ms: number) => Promise<void> = wait,
): Promise<void> {
  const store = await preferences.store();
  if (readFlagPreference(store, key)) return;
  await delay(TOOLTIP_DELAY_MS);
  if (!tooltip.isOnScreen()) return;
  tooltip.show();
  await store.setBool(key, true);
}

/** The place detail's share hint, shown once. */
export function showSharePlaceTooltipOnce(preferences: AppPreferences, tooltip: OnceTooltip, delay?: (ms: number) => Promise<void>): Promise<void> {
  return showTooltipOnce(preferences, PreferenceKeys.sharePlaceTooltip, tooltip, delay);
}

/** The promotion detail's share hint, shown once. */
export function showSharePromotionTooltipOnce(preferences: AppPreferences, tooltip: OnceTooltip, delay?: (ms: number) => Promise<void>): Promise<void> {
  return showTooltipOnce(preferences, PreferenceKeys.sharePromotionTooltip, tooltip, delay);
}
