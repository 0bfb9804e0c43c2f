/*
 * Checks the nonce alphabet, the generator's output and the digest against known SHA-256 values.
 * The generator is random, so its tests look at properties of many samples.
 */
import { describe, expect, it } from "vitest";
import { generateNonce, NONCE_ALPHABET, sha256Hex } from "./nonce";

describe("nonce", () => {
  it("has an alphabet of 64 distinct URL-safe characters", () => {
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    // Percent-encoding leaves the string unchanged only if no character needs escaping in a URL.
    expect(encodeURIComponent(NONCE_ALPHABET)).toBe(NONCE_ALPHABET);
  });

  it("makes raw nonces of 32 characters from the alphabet, different each time", () => {
    const nonces = Array.from({ length: 50 }, () => generateNonce());
    for (const nonce of nonces) {
      expect(nonce).toHaveLength(32);
      expect([...nonce].every((char) => NONCE_ALPHABET.includes(char))).toBe(true);
    }
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it("uses every character of the alphabet", () => {
    // 200 nonces of 32 characters make 6400 draws, about 100 per character, so a missing one
    // points to the mask, not to chance.
    const seen = new Set(Array.from({ length: 200 }, () => generateNonce()).join(""));
    expect(seen.size).toBe(64);
  });

  it.each([
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["ñ", "024bb90888ca89a15a19e9bdd8c712bfb070465fce1ef25e43c170ea44fc5e5f"],
  ])("hashes %j to 64 lower-case hex digits of its UTF-8 bytes", async (text, digest) => {
    await expect(sha256Hex(text)).resolves.toBe(digest);
  });
});
