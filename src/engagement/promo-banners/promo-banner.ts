/*
 * Turns a stored document into an immutable banner and compares banners by value. Reading goes
 * through small helpers in fromDocument that give an absent key its default and pass a present one
 * to a checking function, which throws on the wrong type. The constructor takes finished fields
 * and checks nothing, so validation happens only on the path from the store. Equality walks one
 * list of field names, which has to be kept in step with the fields interface.
 */
import { valueEquals } from "../../platform/bloc";
import type { DocumentSnapshot } from "../../platform/store/types";
import type { BilingualText } from "../../foundation";
import { expectFlag, expectText, expectTextList, expectTextMap } from "../promotions/document-fields";

/** What a banner's action button does. */
export const PromoBannerType = {
  destination: "destination",
  promotion: "promotion",
  filter: "filter",
} as const;

/**
 * The plain input of the PromoBanner constructor. Tests spread partial overrides over a full set
 * of these, so a new field also needs a default in those builders.
 */
export interface PromoBannerFields {
  id: string;
  title: BilingualText;
  subtitle: BilingualText;
  imageUrl: string;
  actionButton: BilingualText;
  destinationId: string;
  promotionId: string;
  /** "destination", "promotion" or "filter"; kept as stored. */
  type: string;
  filterCategory: string;
  filterCategoryLodging: string;
  filterCategoryTransportation: string;
  filterActivities: readonly string[];
  filterProvinces: readonly string[];
  /**
   * The name of a yes/no field of a place that must be true, or "". Kept as stored: the places
   * query decides which names it accepts.
   */
  filterBooleanField: string;
  isEnabled: boolean;
  bannerNameId: string;
  videoUrl: string;
}

/**
 * The fields that equals compares. The satisfies clause rejects a name that is not a field, but
 * does not notice one left out: a new field must be added here by hand, or two banners differing
 * only in it would count as equal.
 */
const fieldOrder = [
  "id",
  "title",
  "subtitle",
  "imageUrl",
  "actionButton",
  "destinationId",
  "promotionId",
  "type",
  "filterCategory",
  "filterCategoryLodging",
  "filterCategoryTransportation",
  "filterActivities",
  "filterProvinces",
  "filterBooleanField",
  "isEnabled",
  "bannerNameId",
  "videoUrl",
] as const satisfies readonly (keyof PromoBannerFields)[];

/** An editorial card of "PromoBanner" that leads to a place, a promotion or a filtered list. */
export class PromoBanner implements PromoBannerFields {
  readonly id: string;
  readonly title: BilingualText;
  readonly subtitle: BilingualText;
  readonly imageUrl: string;
  readonly actionButton: BilingualText;
  readonly destinationId: string;
  readonly promotionId: string;
  readonly type: string;
  readonly filterCategory: string;
  readonly filterCategoryLodging: string;
  readonly filterCategoryTransportation: string;
  readonly filterActivities: readonly string[];
  readonly filterProvinces: readonly string[];
  readonly filterBooleanField: string;
  readonly isEnabled: boolean;
  readonly bannerNameId: string;
  readonly videoUrl: string;

  /**
   * Maps and lists are kept by reference, not copied, so a caller must not change them afterwards.
   */
  constructor(fields: PromoBannerFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.imageUrl = fields.imageUrl;
    this.actionButton = fields.actionButton;
    this.destinationId = fields.destinationId;
    this.promotionId = fields.promotionId;
    this.type = fields.type;
    this.filterCategory = fields.filterCategory;
    this.filterCategoryLodging = fields.filterCategoryLodging;
    this.filterCategoryTransportation = fields.filterCategoryTransportation;
    this.filterActivities = fields.filterActivities;
    this.filterProvinces = fields.filterProvinces;
    this.filterBooleanField = fields.filterBooleanField;
    this.isEnabled = fields.isEnabled;
    this.bannerNameId = fields.bannerNameId;
    this.videoUrl = fields.videoUrl;
  }

  /**
   * Reads a stored banner. An absent key takes its default; a present value of another type,
   * null included, fails with a TypeError; only "isEnabled" reads null as false.
   */
  static fromDocument(snapshot: DocumentSnapshot): PromoBanner {
    // A snapshot without data reads like an empty document: a disabled banner with its id and
    // defaults.
    const data = snapshot.data() ?? {};
    // Looks at own keys only, so a name inherited from Object.prototype is not taken for a stored
    // field. An undefined value counts as absent, while null counts as present and goes on to the
    // type check.
    const has = (key: string): boolean => Object.hasOwn(data, key) && data[key] !== undefined;
    // The key is passed along with the value so that the check knows which field it is reading.
    const text = (key: string): string => (has(key) ? expectText(data[key], key) : "");
    const map = (key: string): BilingualText => (has(key) ? expectTextMap(data[key], key) : {});
    const list = (key: string): string[] => (has(key) ? expectTextList(data[key], key) : []);
    // Read without the helpers above, because has treats null as present and the check would then
    // refuse it. Missing and null both give false, so a banner has to be enabled explicitly; other
    // values still go through expectFlag.
    const enabled = data.isEnabled;
    return new PromoBanner({
      id: snapshot.id,
      title: map("title"),
      subtitle: map("subtitle"),
      imageUrl: text("imageUrl"),
      actionButton: map("actionButton"),
      destinationId: text("destinationId"),
      promotionId: text("promotionId"),
      type: text("type"),
      filterCategory: text("filterCategory"),
      filterCategoryLodging: text("filterCategoryLodging"),
      filterCategoryTransportation: text("filterCategoryTransportation"),
      filterActivities: list("filterActivities"),
      filterProvinces: list("filterProvinces"),
      filterBooleanField: text("filterBooleanField"),
      isEnabled: enabled === undefined || enabled === null ? false : expectFlag(enabled, "isEnabled"),
      bannerNameId: text("bannerNameId"),
      videoUrl: text("videoUrl"),
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PromoBanner)) return false;
    // Stops at the first field that differs. Values go through valueEquals because titles are maps
    // and filters are lists, which === would compare by identity.
    return fieldOrder.every((field) => valueEquals(this[field], other[field]));
  }

  /**
   * A short form with the texts left out; PromoBannerState's toString joins these for its list.
   */
  toString(): string {
    return `PromoBanner(${this.id}, ${this.type}, ${this.bannerNameId})`;
  }
}
