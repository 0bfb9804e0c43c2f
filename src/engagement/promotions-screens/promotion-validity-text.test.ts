import { describe, expect, it } from "vitest";
import { promotionValidityText } from "./promotion-validity-text";

// Noon UTC keeps the calendar day the same in every time zone a test machine may be in.
const noon = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 12));
const promotion = { startDate: noon(2026, 1, 1), endDate: noon(2026, 12, 31) };

describe("promotionValidityText", () => {
  it.each([
    ["es", "- Fecha de inicio:  jueves, 1 de enero de 2026.\n- Fecha de fin:  jueves, 31 de diciembre de 2026."],
    ["en", "- Start Date:  Thursday, January 1, 2026.\n- End Date:  Thursday, December 31, 2026."],
  ])("writes both dates in full in %s, each after its label and two spaces", (language, expected) => {
    expect(promotionValidityText(promotion, language)).toBe(expected);
  });
});
