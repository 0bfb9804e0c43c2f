import { parseIsoDate } from "../user/age-from-birth-date";

export const FIRST_BIRTH_DATE = "1900-01-01";
const DEFAULT_BIRTH_DATE = "2000-01-01";

/** A calendar date as ISO-8601 text: four-digit year, month and day joined by hyphens. */
export function isoDateText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** Today on the device, as ISO-8601 date text. */
export function todayText(now: Date = new Date()): string {
  return isoDateText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/**
 * Where the date picker opens: the stored birth date when it parses, else 1 January 2000; kept
 * within the dates the picker offers.
 */
export function initialPickerDate(birthDate: string, today: string): string {
  const parsed = birthDate.trim() === "" ? null : parseIsoDate(birthDate);
  const date = parsed === null ? DEFAULT_BIRTH_DATE : isoDateText(parsed.year, parsed.month, parsed.day);
  if (date < FIRST_BIRTH_DATE) return FIRST_BIRTH_DATE;
  return date > today ? today : date;
}

/** Whether a picked text is a real date the picker offers. */
export function isPickableDate(text: string, today: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && parseIsoDate(text) !== null && text >= FIRST_BIRTH_DATE && text <= today;
}
