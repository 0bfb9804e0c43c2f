// A stored birth date is an ISO-8601 date ("1990-03-15"), possibly followed by a time.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** The calendar date of an ISO-8601 text, or null when the text is not a real date. */
export function parseIsoDate(text: string): { year: number; month: number; day: number } | null {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Rejects 2000-02-30 and month 13 instead of rolling them over.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day };
}

/**
 * Whole years from the birth date to `today` (the device's local date): -1 for an empty birth
 * date, 0 for a text that is not a date.
 */
export function ageFromBirthDate(birthDate: string, today: Date = new Date()): number {
  if (birthDate === "") return -1;
  const birth = parseIsoDate(birthDate);
  if (birth === null) return 0;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const beforeBirthday = month < birth.month || (month === birth.month && day < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}
