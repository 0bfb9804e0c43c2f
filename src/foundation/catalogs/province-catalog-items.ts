import { ProvinceItem } from "./catalog-item";

// The seven provinces of Costa Rica; the keys are those of a place's province maps.
const provinces: readonly (readonly [key: string, name: string])[] = [
  ["cartago", "Cartago"],
  ["sanJose", "San José"],
  ["alajuela", "Alajuela"],
  ["heredia", "Heredia"],
  ["guanacaste", "Guanacaste"],
  ["limon", "Limón"],
  ["puntarenas", "Puntarenas"],
];

/** A new list of the seven built-in provinces, in their fixed order. */
export function provinceCatalogItems(): ProvinceItem[] {
  return provinces.map(([key, name]) => new ProvinceItem(key, { es: name, en: name }));
}

/** The display name of a province key, or undefined for any other key. */
export function provinceName(key: string): string | undefined {
  return provinces.find(([provinceKey]) => provinceKey === key)?.[1];
}
