/** The main categories the filters page knows, by their "Categories" keys. */
export const MainCategoryKeys = {
  lodging: "lodging",
  toursAndExperiences: "tours&Experiences",
  food: "food",
  transportation: "transportation",
} as const;

/**
 * Each pair is read by position, Spanish at 0 and English at 1, so swapping two texts would show
 * the wrong language without a type error. The keys come from MainCategoryKeys, so a category's
 * key must match one of those values exactly, including the "&" in "tours&Experiences".
 */
const hints: Readonly<Record<string, readonly [spanish: string, english: string]>> = {
  [MainCategoryKeys.toursAndExperiences]: [
    "Opcionalmente puede seleccionar qué tipo de tour quiere realizar o si quiere que su destino cuente con distintas facilidades:",
    "Optionally, you can choose the type of tour you want to take or if you want your destination to have different facilities:",
  ],
  [MainCategoryKeys.lodging]: [
    "Opcionalmente puede seleccionar el tipo de hospedaje o si quiere que su destino cuente con algún tipo de tour o facilidades:",
    "Optionally, you can choose the type of lodging or if you want your destination to have tours or different facilities:",
  ],
  [MainCategoryKeys.transportation]: [
    "Opcionalmente puede seleccionar el tipo de transporte de turismo que necesita:",
    "Optionally, you can choose the type of tourism transportation you need:",
  ],
  [MainCategoryKeys.food]: [
    "Opcionalmente puede seleccionar si quere que su destino gastronómico cuente con algún tipo de tour o facilidades:",
    "Optionally, you can choose if you want your gastronomic destination to have tours or different facilities:",
  ],
};

/** The hint shown under the main categories for `key`; undefined for a key the page does not know. */
export function categoryHint(key: string, spanish: boolean): string | undefined {
  // The own-property test keeps a key such as "constructor" from yielding a function inherited
  // from Object.prototype in place of a pair.
  const pair = Object.hasOwn(hints, key) ? hints[key] : undefined;
  if (pair === undefined) return undefined;
  // For "food" with `spanish` false this gives pair[1], the gastronomic text in English.
  return spanish ? pair[0] : pair[1];
}
