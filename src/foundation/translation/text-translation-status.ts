export const TextTranslationStatus = {
  initial_state: "TextTranslationStatus.initial_state",
  load_in_progress: "TextTranslationStatus.load_in_progress",
  load_success: "TextTranslationStatus.load_success",
  operation_completed: "TextTranslationStatus.operation_completed",
  error: "TextTranslationStatus.error",
} as const;

export type TextTranslationStatus = (typeof TextTranslationStatus)[keyof typeof TextTranslationStatus];
