import type { TextTranslationDataSource } from "./text-translation-data-source";
import type { TranslationResult } from "./translation-result";

export abstract class TextTranslationRepository {
  /** The text in the target language (a language code passed on unchanged). */
  abstract translate(targetLanguage: string, text: string): Promise<TranslationResult>;

  /** Whether a translation service is set up; without one every translation fails. */
  get isAvailable(): boolean {
    return true;
  }
}

export class CloudTextTranslationRepository extends TextTranslationRepository {
  private readonly dataSource: TextTranslationDataSource;

  constructor(dataSource: TextTranslationDataSource) {
    super();
    this.dataSource = dataSource;
  }

  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    return this.dataSource.translateText(targetLanguage, text);
  }

  override get isAvailable(): boolean {
    return this.dataSource.isSetUp;
  }
}
