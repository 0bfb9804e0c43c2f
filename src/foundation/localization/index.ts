export { type BilingualText, localizedBilingualText } from "./bilingual-text";
export {
  type AppLocale,
  AppLocalizations,
  AppLocalizationsEs,
  AppLocalizationsEn,
  supportedLanguageCodes,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveAppLocalizations,
} from "./app-localizations";
export { isSpanish, pickText } from "./is-spanish";
export {
  LocalizationProvider,
  useLocalizations,
  type LocalizationProviderProps,
  type LocaleSource,
} from "./localization-provider";
