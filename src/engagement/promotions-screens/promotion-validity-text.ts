import type { Promotion } from "../promotions/promotion";

// Weekday, day, full month name and year, in the words of the given language.
function formatLongDate(date: Date, languageTag: string): string {
  return new Intl.DateTimeFormat(languageTag, { weekday: "long", day: "numeric", month: "long", year: "numeric" }).format(date);
}

/**
 * The body of the validity section: a start line and an end line. The label and the date are
 * separated by two spaces (the label ends with one and another is put before the date).
 */
export function promotionValidityText(promotion: Pick<Promotion, "startDate" | "endDate">, languageCode: string): string {
  const spanish = languageCode === "es";
  const start = formatLongDate(promotion.startDate, languageCode);
  const end = formatLongDate(promotion.endDate, languageCode);
  const startLabel = spanish ? "- Fecha de inicio: " : "- Start Date: ";
  const endLabel = spanish ? "- Fecha de fin: " : "- End Date: ";
  return `${startLabel} ${start}.\n${endLabel} ${end}.`;
}
