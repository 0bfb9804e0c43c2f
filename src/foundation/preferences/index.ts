export { AppPreferences } from "./app-preferences";
export { PreferenceKeys, type FlagPreferenceKey } from "./preference-keys";
export { readFlagPreference, readTextPreference } from "./read-preference";
export { showSharePlaceTooltipOnce, showSharePromotionTooltipOnce } from "./show-tooltip-once";
export { usePlayServicesAvailability } from "./use-play-services-availability";
