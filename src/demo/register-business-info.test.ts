/*
 * Checks that the register-business seed is a single document which RegisterBusinessInfo can read,
 * with text in Spanish and English.
 */
import { describe, expect, it } from "vitest";
import { RegisterBusinessInfo } from "../business";
import { snapshotOf } from "../engagement/promotions/testing/build-promotion";
import { registerBusinessInfoSeedDocuments } from "./register-business-info";

describe("demo register-business texts", () => {
  it("are one document that reads with paragraphs and benefits in both languages", () => {
    expect(registerBusinessInfoSeedDocuments).toHaveLength(1);
    // The fallback to an empty object satisfies the type checker; with no document, the length
    // check above has already failed.
    const [doc] = registerBusinessInfoSeedDocuments;
    const info = RegisterBusinessInfo.fromDocument(snapshotOf("main", doc?.data ?? {}));
    // every() is true for an empty list, so without this the header check below would pass with no
    // paragraphs at all.
    expect(info.headerInfo.length).toBeGreaterThan(0);
    for (const language of ["es", "en"]) {
      expect(info.headerInfo.every((item) => item.text(language) !== "")).toBe(true);
      expect(info.bodyInfo.every((item) => item.localizedDescription(language) !== "")).toBe(true);
    }
  });
});
