/*
 * Pins down the decoder through a table of input and expected text, covering malformed and unknown
 * references as well as well-formed ones.
 */
import { describe, expect, it } from "vitest";
import { decodeHtmlCharacterReferences } from "./decode-html-character-references";

describe("decodeHtmlCharacterReferences", () => {
  // The title uses the first column alone. Two rows worth tracing: "&ampx" gives "&x", because
  // "&amp" counts without its semicolon, and "&amp;lt;" gives "&lt;", because the text is decoded
  // in one pass and the result is not read again.
  it.each([
    ["named", "Tom &amp; Jerry &lt;3 &quot;hola&quot; &aacute;rbol &ntilde; &euro;&nbsp;5", 'Tom & Jerry <3 "hola" árbol ñ €\u00A05'],
    ["decimal and hexadecimal apostrophes", "It&#39;s &#x27;fine&#X27;", "It's 'fine'"],
    ["a numeric reference without ';'", "&#65;&#66 &#x43", "AB C"],
    ["astral code points", "&#128512; &#x1F600;", "😀 😀"],
    ["C1 numbers read as Windows-1252", "&#128; &#x93;x&#x94;", "€ “x”"],
    ["impossible numbers", "&#0; &#xD800; &#x110000; &#99999999999999999999999;", "\uFFFD \uFFFD \uFFFD \uFFFD"],
    ["HTML5 names", "&bigstar; &NotNestedGreaterGreater; &apos;&lang;&rang;", "★ ⪢̸ '⟨⟩"],
    ["legacy names without ';'", "&amp &copy 2024 &ampx", "& © 2024 &x"],
    ["unknown names and stray ampersands", "&foo; &#; &#xZZ; &bigstar a & b", "&foo; &#; &#xZZ; &bigstar a & b"],
    ["no double decoding", "&amp;lt; &amp;#39;", "&lt; &#39;"],
    ["markup stays text", "&lt;script&gt;alert(1)&lt;/script&gt;", "<script>alert(1)</script>"],
  ])("%s", (_, input, expected) => {
    expect(decodeHtmlCharacterReferences(input)).toBe(expected);
  });
});
