/** A keyword as stored: without leading and trailing blanks, in lower case. */
export function normalizeSearchKeyword(text: string): string {
  return text.trim().toLowerCase();
}

export type AddKeywordOutcome = "empty" | "duplicate" | "added";

/**
 * Appends the normal form of `text` to the keywords unless it is empty or already stored
 * exactly so. Changes the list in place.
 */
export function addSearchKeyword(keywords: string[], text: string): AddKeywordOutcome {
  const keyword = normalizeSearchKeyword(text);
  if (keyword === "") return "empty";
  if (keywords.includes(keyword)) return "duplicate";
  keywords.push(keyword);
  return "added";
}

/** Removes the first entry equal to `keyword`. */
export function removeSearchKeyword(keywords: string[], keyword: string): void {
  const index = keywords.indexOf(keyword);
  if (index >= 0) keywords.splice(index, 1);
}
