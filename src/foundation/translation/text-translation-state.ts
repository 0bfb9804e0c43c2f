import type { Equatable } from "../../platform/bloc";
import { TextTranslationStatus } from "./text-translation-status";

export class TextTranslationState implements Equatable {
  readonly status: TextTranslationStatus;
  /** The language code asked for. */
  readonly targetLanguage: string;
  /** Plain text, never markup. */
  readonly translatedText: string;

  constructor(status: TextTranslationStatus, targetLanguage = "", translatedText = "") {
    this.status = status;
    this.targetLanguage = targetLanguage;
    this.translatedText = translatedText;
  }

  static initial(): TextTranslationState {
    return new TextTranslationState(TextTranslationStatus.initial_state);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextTranslationState &&
      other.status === this.status &&
      other.targetLanguage === this.targetLanguage &&
      other.translatedText === this.translatedText
    );
  }

  toString(): string {
    return `TextTranslationState(${this.status}, ${this.targetLanguage}, ${this.translatedText})`;
  }
}
