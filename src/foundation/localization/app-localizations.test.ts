/*
 * Checks how a language is chosen and how texts in two languages are read. Locale tags are first
 * resolved to the Spanish or English localization; pickText and isSpanish then work from that
 * object, while localizedBilingualText works from a language code and a stored map.
 */
import { describe, expect, it } from "vitest";
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  lookupAppLocalizations,
  resolveAppLocalizations,
} from "./app-localizations";
import { isSpanish, pickText } from "./is-spanish";
import { localizedBilingualText } from "./bilingual-text";

describe("language choice from the device's preferred locales", () => {
  // The first supported language in the list wins: "fr-FR" is passed over for "es-ES", but "en-GB"
  // beats a later "es-CR". Only the language part counts, in any letter case and with "-" or "_",
  // so "ca-ES" is not Spanish. With no match, or an empty list, the answer is English.
  it.each([
    [["es-CR"], "es"],
    [["es"], "es"],
    [["es_MX"], "es"],
    [["en-US"], "en"],
    [["fr-FR", "es-ES"], "es"],
    [["pt-BR"], "en"],
    [["ca-ES"], "en"],
    [["de-DE", "en-GB", "es-CR"], "en"],
    [["EN-us"], "en"],
    [["es-419"], "es"],
    [["zh_Hant_TW", "es"], "es"],
    [[], "en"],
  ])("%j gives %s", (languages, expected) => {
    expect(resolveAppLocalizations(languages).languageCode).toBe(expected);
  });
});

describe("lookupAppLocalizations", () => {
  it("gives the concrete kind of the language", () => {
    expect(lookupAppLocalizations("es-MX")).toBeInstanceOf(AppLocalizationsEs);
    expect(lookupAppLocalizations("en")).toBeInstanceOf(AppLocalizationsEn);
  });

  it("fails for an unsupported locale, naming it", () => {
    // Unlike resolveAppLocalizations, which falls back to English, a direct lookup throws.
    expect(() => lookupAppLocalizations("fr-FR")).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr-FR"/,
    );
  });
});

describe("the bilingual pick", () => {
  it.each([
    ["Spanish", new AppLocalizationsEs(), "Hola"],
    ["English", new AppLocalizationsEn(), "Hello"],
    ["no localization", null, ""],
  ])("with %s", (_, localizations, expected) => {
    expect(pickText(localizations, "Hola", "Hello")).toBe(expected);
  });

  it("uses the call site's fallback only when there is no localization", () => {
    // The fourth argument replaces the default "" that the null row above gets.
    expect(pickText(undefined, "Iniciar sesión", "Log In", "Log In")).toBe("Log In");
    expect(pickText(new AppLocalizationsEs(), "Iniciar sesión", "Log In", "Log In")).toBe("Iniciar sesión");
  });

  it("treats anything that is not the Spanish localization as English", () => {
    expect(isSpanish(new AppLocalizationsEs())).toBe(true);
    expect(isSpanish(new AppLocalizationsEn())).toBe(false);
    expect(isSpanish(null)).toBe(false);
  });
});

describe("localizedBilingualText", () => {
  // "#" in a stored text marks a line break and comes out as "\n".
  const text = { es: "Abierto#todo el año", en: "Open#all year" };

  // An unsupported language such as "fr" reads the English entry, but a missing entry gives "" and
  // not the other language's text.
  it.each([
    ["es", text, "Abierto\ntodo el año"],
    ["en", text, "Open\nall year"],
    ["fr", text, "Open\nall year"],
    ["es", { en: "Only English" }, ""],
    ["en", { es: "Solo español" }, ""],
    ["en", {}, ""],
  ])("language %s of %j gives %j", (language, value, expected) => {
    expect(localizedBilingualText(value, language)).toBe(expected);
  });

  it("never reads inherited keys as entries", () => {
    // Object.create puts "en" on the prototype, so the map has no entry of its own and must read
    // as empty.
    expect(localizedBilingualText(Object.create({ en: "inherited" }) as Record<string, string>, "en")).toBe("");
  });
});
