/*
 * Models a promotion and turns a stored document into one. Promotion.fromDocument decides what an
 * absent key means and leaves the type checks of present values to the expect functions, so a
 * document either reads completely or throws. The resulting object serves screens through its
 * localized texts and cubit states through equals, which compares a chosen list of fields by
 * value.
 */
import { valueEquals } from "../../platform/bloc";
import type { DocumentSnapshot } from "../../platform/store/types";
import { isStoredMap, localizedBilingualText, type BilingualText } from "../../foundation";
import {
  expectFlag,
  expectFlagMap,
  expectText,
  expectTextMap,
  expectTimestampDate,
} from "./document-fields";

/** One entry of a promotion's "photos": "link" and "description" at least. */
export type PromotionPhoto = Readonly<Record<string, string>>;

/**
 * The plain shape the constructor takes. A new field has to be added here, in the class, in its
 * constructor and in fromDocument, and in comparedFields if a change to it should make two
 * promotions unequal.
 */
export interface PromotionFields {
  id: string;
  promotionNameId: string;
  title: BilingualText;
  description: BilingualText;
  specialNote: BilingualText;
  details: BilingualText;
  restrictions: BilingualText;
  imageUrl: string;
  destinationName: string;
  destinationId: string;
  destinationWhatsApp: string;
  destinationEmail: string;
  destinationWebsiteUrl: string;
  instagramGiveawayUrl: string;
  provinces: Readonly<Record<string, boolean>>;
  startDate: Date;
  endDate: Date;
  creationDate: Date;
  isGiveAway: boolean;
  isPrivateGiveaway: boolean;
  giveawayCode: string;
  isEnabled: boolean;
  isYondariExclusivePromo: boolean;
  photos: readonly PromotionPhoto[];
}

// Compared in this order; promotionNameId and photos take no part.
const comparedFields = [
  "id",
  "title",
  "description",
  "specialNote",
  "details",
  "restrictions",
  "imageUrl",
  "destinationName",
  "destinationId",
  "destinationWhatsApp",
  "destinationEmail",
  "destinationWebsiteUrl",
  "instagramGiveawayUrl",
  "provinces",
  "startDate",
  "endDate",
  "creationDate",
  "isGiveAway",
  "isPrivateGiveaway",
  "giveawayCode",
  "isEnabled",
  "isYondariExclusivePromo",
] as const satisfies readonly (keyof PromotionFields)[];

/**
 * Dates are compared by their time, so two Date objects for the same instant are equal; other
 * values, the maps included, go to valueEquals.
 */
function fieldEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return valueEquals(a, b);
}

/** A promotion, special package or giveaway of the "Promotions" collection. Immutable. */
export class Promotion implements PromotionFields {
  readonly id: string;
  readonly promotionNameId: string;
  readonly title: BilingualText;
  readonly description: BilingualText;
  readonly specialNote: BilingualText;
  readonly details: BilingualText;
  readonly restrictions: BilingualText;
  readonly imageUrl: string;
  readonly destinationName: string;
  readonly destinationId: string;
  readonly destinationWhatsApp: string;
  readonly destinationEmail: string;
  readonly destinationWebsiteUrl: string;
  readonly instagramGiveawayUrl: string;
  readonly provinces: Readonly<Record<string, boolean>>;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly creationDate: Date;
  readonly isGiveAway: boolean;
  readonly isPrivateGiveaway: boolean;
  readonly giveawayCode: string;
  readonly isEnabled: boolean;
  readonly isYondariExclusivePromo: boolean;
  readonly photos: readonly PromotionPhoto[];

  /**
   * Keeps the given maps, dates and photo list by reference without copying them, so the caller
   * must not change them afterwards.
   */
  constructor(fields: PromotionFields) {
    this.id = fields.id;
    this.promotionNameId = fields.promotionNameId;
    this.title = fields.title;
    this.description = fields.description;
    this.specialNote = fields.specialNote;
    this.details = fields.details;
    this.restrictions = fields.restrictions;
    this.imageUrl = fields.imageUrl;
    this.destinationName = fields.destinationName;
    this.destinationId = fields.destinationId;
    this.destinationWhatsApp = fields.destinationWhatsApp;
    this.destinationEmail = fields.destinationEmail;
    this.destinationWebsiteUrl = fields.destinationWebsiteUrl;
    this.instagramGiveawayUrl = fields.instagramGiveawayUrl;
    this.provinces = fields.provinces;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.creationDate = fields.creationDate;
    this.isGiveAway = fields.isGiveAway;
    this.isPrivateGiveaway = fields.isPrivateGiveaway;
    this.giveawayCode = fields.giveawayCode;
    this.isEnabled = fields.isEnabled;
    this.isYondariExclusivePromo = fields.isYondariExclusivePromo;
    this.photos = fields.photos;
  }

  /**
   * Reads a stored promotion. Missing or null keys take their defaults (a missing date reads as
   * `now`); a present value of another type fails with a TypeError.
   */
  static fromDocument(snapshot: DocumentSnapshot, now: Date = new Date()): Promotion {
    // A snapshot without data reads as an empty document, giving a promotion with its id and
    // defaults for the rest; a caller that must tell a missing document apart has to do so before
    // this.
    const data = snapshot.data() ?? {};
    // Folds null into undefined, so the readers below need a single test for absence and the
    // expect functions never receive a null top-level value.
    const present = (key: string): unknown => (data[key] === null ? undefined : data[key]);
    const text = (key: string): string => {
      const value = present(key);
      return value === undefined ? "" : expectText(value, key);
    };
    // { es: "Hola" } is copied as it is and an absent key gives {}, while a plain text such as
    // "Hola" throws.
    const bilingual = (key: string): BilingualText => {
      const value = present(key);
      return value === undefined ? {} : expectTextMap(value, key);
    };
    // Only an absent key reads as false; a stored text such as "true" throws instead of being
    // taken as a flag.
    const flag = (key: string): boolean => {
      const value = present(key);
      return value === undefined ? false : expectFlag(value, key);
    };
    const date = (key: string): Date => {
      const value = present(key);
      // Copies now each time, because Date is mutable: otherwise the missing dates of one
      // promotion would share a single object with each other and with the caller.
      return value === undefined ? new Date(now.getTime()) : expectTimestampDate(value, key);
    };
    const provinces = present("provinces");
    // The id comes from the snapshot, since it is the document's id and not one of its fields. The
    // first value of a wrong type throws out of this expression, so no partly read promotion is
    // returned.
    return new Promotion({
      id: snapshot.id,
      promotionNameId: text("promotionNameId"),
      title: bilingual("title"),
      description: bilingual("description"),
      specialNote: bilingual("specialNote"),
      details: bilingual("details"),
      restrictions: bilingual("restrictions"),
      imageUrl: text("imageUrl"),
      destinationName: text("destinationName"),
      destinationId: text("destinationId"),
      destinationWhatsApp: text("destinationWhatsApp"),
      destinationEmail: text("destinationEmail"),
      destinationWebsiteUrl: text("destinationWebsiteUrl"),
      instagramGiveawayUrl: text("instagramGiveawayUrl"),
      provinces: provinces === undefined ? {} : expectFlagMap(provinces, "provinces"),
      startDate: date("startDate"),
      endDate: date("endDate"),
      creationDate: date("creationDate"),
      isGiveAway: flag("isGiveAway"),
      isPrivateGiveaway: flag("isPrivateGiveaway"),
      giveawayCode: text("giveawayCode"),
      isEnabled: flag("isEnabled"),
      isYondariExclusivePromo: flag("isYondariExclusivePromo"),
      photos: readPhotos(present("photos")),
    });
  }

  /** The texts in the app's language ("es" for Spanish, "en" otherwise), "#" as line breaks. */
  localizedTitle(languageCode: string): string {
    // Falls back to no other language: { en: "Only English" } asked for "es" gives an empty text.
    return localizedBilingualText(this.title, languageCode);
  }

  localizedDescription(languageCode: string): string {
    return localizedBilingualText(this.description, languageCode);
  }

  localizedSpecialNote(languageCode: string): string {
    return localizedBilingualText(this.specialNote, languageCode);
  }

  localizedDetails(languageCode: string): string {
    return localizedBilingualText(this.details, languageCode);
  }

  /**
   * "Uno.#Dos." stored under "es" comes back as two lines, so whoever displays the text has to
   * keep line breaks.
   */
  localizedRestrictions(languageCode: string): string {
    return localizedBilingualText(this.restrictions, languageCode);
  }

  /**
   * Stops at the first field that differs. Because promotionNameId and photos are left out, two
   * promotions can be equal here and still show different photos.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Promotion)) return false;
    return comparedFields.every((field) => fieldEquals(this[field], other[field]));
  }

  /**
   * Includes promotionNameId, so two promotions that are equal by equals can still print
   * differently.
   */
  toString(): string {
    return `Promotion(${this.id}, ${this.promotionNameId})`;
  }
}

/**
 * Reads the photo list entry by entry. An absent list gives an empty one, and a null entry becomes
 * {} so that the entries after it keep their index; code that uses a photo must therefore expect
 * "link" to be missing.
 */
function readPhotos(value: unknown): PromotionPhoto[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"photos": expected list`);
  return value.map((entry: unknown, i) => {
    if (entry === null) return {};
    if (!isStoredMap(entry)) throw new TypeError(`"photos[${String(i)}]": expected map`);
    // The index becomes part of the key, so a number stored as the link of the second photo fails
    // with "photos[1].link": expected text, found number.
    return expectTextMap(entry, `photos[${String(i)}]`);
  });
}
