import { decodeHTML } from "entities/decode";

/**
 * Replaces HTML character references (every HTML5 name, decimal and hexadecimal numbers) by the
 * characters they stand for, as an HTML parser reads them in text: the legacy names that may go
 * without ";" ("&amp", "&copy") included. An unknown name stays as written. The answer is plain
 * text: callers show it as text and never as markup.
 */
export function decodeHtmlCharacterReferences(text: string): string {
  return text.includes("&") ? decodeHTML(text) : text;
}
