/** A fixed text of a screen in Spanish and in English. */
export interface TextPair {
  readonly es: string;
  readonly en: string;
}

export function pickPair(pair: TextPair, spanish: boolean): string {
  return spanish ? pair.es : pair.en;
}
