import { Cubit } from "../../platform/bloc";
import type { TextTranslationRepository } from "./text-translation-repository";
import { TextTranslationState } from "./text-translation-state";
import { TextTranslationStatus } from "./text-translation-status";

/**
 * Translates one text at a time for the screens. Calls are neither queued nor cancelled: the
 * one that finishes last sets the final state.
 */
export class TextTranslationCubit extends Cubit<TextTranslationState> {
  private readonly repository: TextTranslationRepository;

  constructor(repository: TextTranslationRepository) {
    super(TextTranslationState.initial());
    this.repository = repository;
  }

  /** Whether a translation service is set up; screens offer automatic translation only then. */
  get isAvailable(): boolean {
    return this.repository.isAvailable;
  }

  /** Never throws: every failure ends in the error state. */
  async translate(targetLanguage: string, text: string): Promise<void> {
    if (!this.publish(new TextTranslationState(TextTranslationStatus.load_in_progress, targetLanguage))) return;
    let translated: string;
    try {
      translated = (await this.repository.translate(targetLanguage, text)).translatedText;
    } catch {
      this.publish(new TextTranslationState(TextTranslationStatus.error, targetLanguage));
      return;
    }
    this.publish(new TextTranslationState(TextTranslationStatus.load_success, targetLanguage, translated));
  }

  /** Screens call it once they have used a result or shown an error, so the next one is seen again. */
  resetTranslation(): void {
    this.publish(new TextTranslationState(TextTranslationStatus.operation_completed));
  }

  // A translation still running when the app closes the cubit ends quietly.
  private publish(state: TextTranslationState): boolean {
    if (this.isClosed) return false;
    this.emit(state);
    return true;
  }
}
