const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** A review's date as "yyyy-MM-dd", in the device's time zone. */
export function formatReviewDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
