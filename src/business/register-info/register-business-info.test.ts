/*
 * Checks how a stored document turns into register-business texts, which shapes are refused, and
 * how two results compare. Most cases go through a small helper that wraps plain data in a
 * snapshot and parses it. The cases on absent data build their snapshot by hand, because the
 * helper takes a map.
 */
import { describe, expect, it } from "vitest";
import { snapshotOf } from "../../engagement/promotions/testing/build-promotion";
import { RegisterBusinessInfo, RegisterBusinessInfoParseError } from "./register-business-info";

const read = (data: Record<string, unknown>) => RegisterBusinessInfo.fromDocument(snapshotOf("info", data));

describe("RegisterBusinessInfo.fromDocument", () => {
  it("reads paragraphs and benefits in document order", () => {
    const info = read({
      headerInfo: [{ es: "Hola", en: "Hello" }, { es: "Dos", en: "Two" }],
      bodyInfo: [{ title: { es: "Visibilidad", en: "Visibility" }, description: { es: "Más turistas", en: "More tourists" } }],
    });
    expect(info.headerInfo.map((item) => item.text("en"))).toEqual(["Hello", "Two"]);
    expect(info.bodyInfo[0]?.localizedTitle("es")).toBe("Visibilidad");
    expect(info.bodyInfo[0]?.localizedDescription("en")).toBe("More tourists");
  });

  it("reads a document without both lists as empty ones", () => {
    // One list is null and the other is left out, so a single document covers both ways of being
    // absent.
    const info = read({ headerInfo: null });
    expect(info.headerInfo).toEqual([]);
    expect(info.bodyInfo).toEqual([]);
  });

  it("shows a number in a header as its decimal text and a missing language as empty", () => {
    const item = read({ headerInfo: [{ es: 2025, en: 1.5 }] }).headerInfo[0];
    expect(item?.text("es")).toBe("2025");
    expect(item?.text("en")).toBe("1.5");
    expect(item?.text("fr")).toBe("");
  });

  // Each row breaks one shape rule. The title holding 1 is refused although a header accepts 2025:
  // header entries are converted to text, while benefit entries must already be strings.
  it.each([
    ["a header list that is a map", { headerInfo: { es: "x" } }],
    ["a header element that is a text", { headerInfo: ["Hola"] }],
    ["a body element without a description", { bodyInfo: [{ title: { es: "x" } }] }],
    ["a body title holding a number", { bodyInfo: [{ title: { es: 1 }, description: {} }] }],
    ["a header entry that is a list", { headerInfo: [{ es: ["a"] }] }],
  ])("refuses %s", (_case, data) => {
    expect(() => read(data)).toThrow(RegisterBusinessInfoParseError);
  });

  it.each([
    ["missing", undefined],
    ["null", null],
  ])("refuses a snapshot whose data is %s", (_case, data) => {
    // Overrides only the data method; the cast gets undefined and null past the type checker.
    const snapshot = { ...snapshotOf("info", {}), data: () => data as never };
    expect(() => RegisterBusinessInfo.fromDocument(snapshot)).toThrow(RegisterBusinessInfoParseError);
  });

  it("compares by value", () => {
    const data = { headerInfo: [{ es: "a" }], bodyInfo: [{ title: { es: "t" }, description: { es: "d" } }] };
    // The clone shares no objects with the original, so comparing by identity would fail here.
    expect(read(data).equals(read(structuredClone(data)))).toBe(true);
    expect(read(data).equals(read({ ...data, headerInfo: [{ es: "b" }] }))).toBe(false);
  });
});
