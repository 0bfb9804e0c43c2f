import { AppLocalizationsEs, type AppLocalizations } from "./app-localizations";

/** Whether the active localization is the Spanish one; any other (or none) reads English. */
export function isSpanish(localizations: AppLocalizations | null | undefined): boolean {
  return localizations instanceof AppLocalizationsEs;
}

/**
 * One text of a Spanish/English pair. Without a localization the result is `fallback`
 * (the empty text unless the call site names its own).
 */
export function pickText(
  localizations: AppLocalizations | null | undefined,
  spanish: string,
  english: string,
  fallback = "",
): string {
  if (localizations == null) return fallback;
  return isSpanish(localizations) ? spanish : english;
}
