/*
 * Checks where long texts are cut, mostly by piece length, with repeated letters that make each
 * cut position easy to compute. Pieces are trimmed, so the white space at a cut is missing from
 * the sums.
 */
import { describe, expect, it } from "vitest";
import { splitTextForTranslation } from "./split-text-for-translation";

const lengths = (chunks: string[]) => chunks.map((chunk) => chunk.length);

describe("splitTextForTranslation", () => {
  it("sends a text of up to 4,000 characters as one piece, and nothing for an empty or blank text", () => {
    expect(splitTextForTranslation("a".repeat(4000))).toEqual(["a".repeat(4000)]);
    expect(splitTextForTranslation("  Hola mundo.\n")).toEqual(["Hola mundo."]);
    expect(splitTextForTranslation("")).toEqual([]);
    expect(splitTextForTranslation(" \n ")).toEqual([]);
  });

  it("splits after the last sentence end at or before the limit, even one right at it", () => {
    // "!" at index 3999 with a space after it: the first piece ends just after the mark.
    const atLimit = `${"a".repeat(3999)}! ${"b".repeat(100)}`;
    // The second piece is cut as a space and 100 letters; trimming leaves 100.
    expect(lengths(splitTextForTranslation(atLimit))).toEqual([4000, 100]);
    // "." at index 4000 itself: the piece is one longer than the limit.
    const pastLimit = `${"a".repeat(4000)}. ${"b".repeat(50)}`;
    expect(lengths(splitTextForTranslation(pastLimit))).toEqual([4001, 50]);

    const sentences = `${"x".repeat(2000)}. ${"y".repeat(1500)}? ${"z".repeat(1000)}`;
    // Two sentence ends lie within the limit, at 2000 and 3502; the later one wins.
    expect(splitTextForTranslation(sentences)).toEqual([`${"x".repeat(2000)}. ${"y".repeat(1500)}?`, "z".repeat(1000)]);
  });

  it("ignores a mark not followed by white space and then falls back to the last white space", () => {
    const text = `${"a".repeat(1000)} ${"b".repeat(2500)}.c${"d".repeat(1000)}`;
    // The mark at 3501 is followed by "c", so the cut falls after the space at 1000. The rest is
    // 2500 + 1 + 1 + 1000 = 3502 long.
    expect(lengths(splitTextForTranslation(text))).toEqual([1000, 3502]);
  });

  it("cuts inside a word when a piece has no white space at all", () => {
    expect(lengths(splitTextForTranslation("w".repeat(9000)))).toEqual([4000, 4000, 1000]);
  });

  it("translates only the first 10,000 characters", () => {
    const chunks = splitTextForTranslation("w".repeat(12_000));
    // 12,000 characters are first shortened to 10,000, which leaves 2000 after two full pieces.
    expect(lengths(chunks)).toEqual([4000, 4000, 2000]);
  });
});
