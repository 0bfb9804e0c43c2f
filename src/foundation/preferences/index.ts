export { AppPreferences } from "./app-preferences";
export {
  PreferenceKeys,
  flagPreferenceDefaults,
  textPreferenceDefaults,
  type FlagPreferenceKey,
  type TextPreferenceKey,
} from "./preference-keys";
export { readFlagPreference, readTextPreference } from "./read-preference";
export {
  showTooltipOnce,
  showSharePlaceTooltipOnce,
  showSharePromotionTooltipOnce,
  TOOLTIP_DELAY_MS,
  type OnceTooltip,
} from "./show-tooltip-once";
export { usePlayServicesAvailability } from "./use-play-services-availability";
