/**
 * A coordinate as links write it: the shortest decimal that reads back to the same number, with
 * ".0" after a whole number (10 is "10.0", 0 is "0.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
