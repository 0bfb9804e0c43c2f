import { languageCodeOf } from "../../platform/device";

/** A locale as the text rules read it: only its language code counts. */
export interface AppLocale {
  readonly languageCode: string;
}

/**
 * The localization of the app's active language. It holds no texts: screens write each text as a
 * Spanish/English pair and pick one by asking `isSpanish`.
 */
export abstract class AppLocalizations implements AppLocale {
  /** The language this localization stands for: "es" or "en". */
  abstract readonly languageCode: "es" | "en";
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly languageCode = "es";
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = "en";
}

/** Locales the app supports, in order; the first one is the fallback. */
export const supportedLanguageCodes = ["en", "es"] as const;

// Only the language code counts, whatever the letter case the platform reports it in.
function appLanguageOf(locale: string): string {
  return languageCodeOf(locale).toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  const code = appLanguageOf(locale);
  return code === "en" || code === "es";
}

/** The localization of a locale; only the language code counts (Spanish of Mexico is Spanish). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (appLanguageOf(locale)) {
    case "en":
      return new AppLocalizationsEn();
    case "es":
      return new AppLocalizationsEs();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
      );
  }
}

/**
 * The localization for the device's preferred locales, in order of preference: the first whose
 * language is Spanish or English decides; when none is, English.
 */
export function resolveAppLocalizations(preferredLocales: readonly string[]): AppLocalizations {
  const match = preferredLocales.find(isSupportedLocale);
  return lookupAppLocalizations(match ?? supportedLanguageCodes[0]);
}
