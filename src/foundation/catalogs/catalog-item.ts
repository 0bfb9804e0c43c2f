import type { BilingualText } from "../localization";

/**
 * An entry of the activities, services, payment methods or transportation means catalogue, or a
 * province. Items compare by identity; the app matches them by `key`.
 */
export class CatalogItem {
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

export class Activity extends CatalogItem {
  /** Key of the tours category ("CategoryTours&Experiences") the activity belongs to, or "". */
  readonly categoryToursAndExperiences: string;

  constructor(key: string, name: BilingualText, categoryToursAndExperiences = "") {
    super(key, name);
    this.categoryToursAndExperiences = categoryToursAndExperiences;
  }
}

export class Service extends CatalogItem {}

export class PaymentMethod extends CatalogItem {}

export class TransportationMean extends CatalogItem {}

export class ProvinceItem extends CatalogItem {}
