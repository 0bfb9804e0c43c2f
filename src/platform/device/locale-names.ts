/** A locale name's language code: the part before the first "_" or "-" ("es" of "es_CR"). */
export function languageCodeOf(localeName: string): string {
  return localeName.split(/[-_]/)[0] ?? "";
}

/**
 * A locale name's region code: its own region subtag (legacy codes such as "BU" come back as their
 * current ones), else the likely region of its language ("es" gives "ES"); "" when unknown.
 */
export function regionOfLocale(localeName: string): string {
  try {
    const locale = new Intl.Locale(localeName.replace(/_/g, "-"));
    return locale.region ?? locale.maximize().region ?? "";
  } catch {
    return "";
  }
}
