export { type BilingualText, localizedBilingualText } from "./bilingual-text";
export { type AppLocale, AppLocalizations, AppLocalizationsEs, AppLocalizationsEn } from "./app-localizations";
export { isSpanish, pickText } from "./is-spanish";
export { LocalizationProvider, useLocalizations } from "./localization-provider";
