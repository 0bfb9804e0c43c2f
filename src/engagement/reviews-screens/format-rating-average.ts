/**
 * The average of a rating summary as shown: rounded to two decimals, then written in the
 * shortest form that keeps at least one decimal (4.666… → "4.67", 4 → "4.0", 4.5 → "4.5").
 */
export function formatRatingAverage(average: number): string {
  if (!Number.isFinite(average)) return "0.0";
  const rounded = Number(average.toFixed(2));
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}
