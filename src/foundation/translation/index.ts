export { TranslationResult } from "./translation-result";
export { TextTranslationFailure } from "./text-translation-failure";
export { splitTextForTranslation, MAX_CHUNK_LENGTH, MAX_TRANSLATED_LENGTH } from "./split-text-for-translation";
export { decodeHtmlCharacterReferences } from "./decode-html-character-references";
export { parseTranslationResponse, normalizeLineBreakTags } from "./parse-translation-response";
export {
  TextTranslationDataSource,
  DEFAULT_TRANSLATION_HOST,
  DEFAULT_TRANSLATION_TIMEOUT_MS,
  TRANSLATION_PATH,
  TRANSLATE_TEXT_FUNCTION,
  translateTextCallable,
  type TextTranslationSettings,
  type TranslationRequest,
} from "./text-translation-data-source";
export { TextTranslationRepository, CloudTextTranslationRepository } from "./text-translation-repository";
export { TextTranslationStatus } from "./text-translation-status";
export { TextTranslationState } from "./text-translation-state";
export { TextTranslationCubit } from "./text-translation-cubit";
export { translationUnavailableText } from "./translation-unavailable-text";
