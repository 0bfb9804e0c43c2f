export { TranslationResult } from "./translation-result";
export { TextTranslationFailure } from "./text-translation-failure";
export { TextTranslationDataSource, translateTextCallable, type TextTranslationSettings } from "./text-translation-data-source";
export { TextTranslationRepository, CloudTextTranslationRepository } from "./text-translation-repository";
export { TextTranslationStatus } from "./text-translation-status";
export { TextTranslationState } from "./text-translation-state";
export { TextTranslationCubit } from "./text-translation-cubit";
export { translationUnavailableText } from "./translation-unavailable-text";
