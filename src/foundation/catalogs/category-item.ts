import type { BilingualText } from "../localization";

/** An entry of one of the four category catalogues. Compares by identity, matched by `key`. */
export class CategoryItem {
  readonly key: string;
  readonly name: BilingualText;

  constructor(key: string, name: BilingualText) {
    this.key = key;
    this.name = Object.freeze({ ...name });
  }

  toString(): string {
    return `${this.constructor.name}(${this.key})`;
  }
}

/** A main category ("Categories"). */
export class Category extends CategoryItem {}

export class LodgingCategory extends CategoryItem {}

export class ToursCategory extends CategoryItem {}

export class TransportationCategory extends CategoryItem {}
