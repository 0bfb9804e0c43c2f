import { decodeHtmlCharacterReferences } from "./decode-html-character-references";
import { TextTranslationFailure } from "./text-translation-failure";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The translated text of one answer ({"data": {"translations": [{"translatedText": …}]}}),
 * its character references decoded. An empty object answers the empty text.
 */
export function parseTranslationResponse(answer: Record<string, unknown>): string {
  if (Object.keys(answer).length === 0) return "";
  const data = answer.data;
  const translations = isObject(data) ? data.translations : undefined;
  const first: unknown = Array.isArray(translations) ? translations[0] : undefined;
  const translatedText = isObject(first) ? first.translatedText : undefined;
  if (typeof translatedText !== "string") {
    throw new TextTranslationFailure("The translation answer has no data.translations[0].translatedText");
  }
  return decodeHtmlCharacterReferences(translatedText);
}

/** Drops the white space that the service puts around "<br>". */
export function normalizeLineBreakTags(text: string): string {
  return text.replace(/\s*<br>\s*/g, "<br>");
}
