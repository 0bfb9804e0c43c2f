import type { Equatable } from "../../platform/bloc";

/** What the translation service answered for a whole text. */
export class TranslationResult implements Equatable {
  readonly translatedText: string;

  constructor(translatedText: string) {
    this.translatedText = translatedText;
  }

  equals(other: unknown): boolean {
    return other instanceof TranslationResult && other.translatedText === this.translatedText;
  }

  toString(): string {
    return `TranslationResult(${this.translatedText})`;
  }
}
