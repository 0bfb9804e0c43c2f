/**
 * Any failed translation. The message names what went wrong and never carries the request's
 * address, which holds the API key.
 */
export class TextTranslationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TextTranslationFailure";
  }
}
