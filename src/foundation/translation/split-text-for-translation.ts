/** The longest text that is translated; anything after it is dropped. */
export const MAX_TRANSLATED_LENGTH = 10_000;
/** The longest piece sent in one request (a sentence end right at the limit adds one). */
export const MAX_CHUNK_LENGTH = 4_000;

const WHITE_SPACE = /\s/;

function isWhiteSpace(char: string | undefined): boolean {
  return char !== undefined && WHITE_SPACE.test(char);
}

// The last ".", "!" or "?" at or before `limit` that is followed by white space, or -1.
function lastSentenceEnd(text: string, start: number, limit: number): number {
  for (let i = limit; i > start; i--) {
    const char = text[i];
    if ((char === "." || char === "!" || char === "?") && isWhiteSpace(text[i + 1])) return i;
  }
  return -1;
}

function lastWhiteSpace(text: string, start: number, limit: number): number {
  for (let i = limit; i > start; i--) {
    if (isWhiteSpace(text[i])) return i;
  }
  return -1;
}

/**
 * Cuts a text into the pieces sent one per request, preferring sentence ends, then white space,
 * and cutting inside a word only when a piece has neither. Pieces are trimmed; pieces left with
 * nothing are not sent.
 */
export function splitTextForTranslation(input: string): string[] {
  const text = input.length > MAX_TRANSLATED_LENGTH ? input.slice(0, MAX_TRANSLATED_LENGTH) : input;
  const chunks: string[] = [];
  const keep = (chunk: string) => {
    const trimmed = chunk.trim();
    if (trimmed !== "") chunks.push(trimmed);
  };

  let start = 0;
  while (text.length - start > MAX_CHUNK_LENGTH) {
    const limit = start + MAX_CHUNK_LENGTH;
    const sentenceEnd = lastSentenceEnd(text, start, limit);
    let end: number;
    if (sentenceEnd > start) {
      end = sentenceEnd + 1;
    } else {
      const space = lastWhiteSpace(text, start, limit);
      end = space > start ? space + 1 : limit;
    }
    keep(text.slice(start, end));
    start = end;
  }
  keep(text.slice(start));
  return chunks;
}
