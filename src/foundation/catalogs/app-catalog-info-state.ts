/*
 * Describes the catalogues together with the status of their load as a value that can be compared
 * and printed. The state keeps the arrays it is given, so their owner can still change what it
 * shows. Equality looks at the status and the content of each list, and the text form lists both.
 */
import { valueEquals, type Equatable } from "../../platform/bloc";
import type { Activity, PaymentMethod, Service, TransportationMean } from "./catalog-item";
import type { Category, LodgingCategory, ToursCategory, TransportationCategory } from "./category-item";
import { AppCatalogInfoStatus } from "./app-catalog-info-status";

/**
 * The readonly types stop users of a state from editing the lists, but they do not freeze them:
 * the cubit passes in arrays it later refills.
 */
export interface AppCatalogLists {
  readonly activities: readonly Activity[];
  readonly services: readonly Service[];
  readonly paymentMethods: readonly PaymentMethod[];
  readonly transportationMeans: readonly TransportationMean[];
  readonly categories: readonly Category[];
  readonly lodgingCategories: readonly LodgingCategory[];
  readonly toursCategories: readonly ToursCategory[];
  readonly transportationCategories: readonly TransportationCategory[];
}

/** The eight reference catalogues and how far their load has got. */
export class AppCatalogInfoState implements AppCatalogLists, Equatable {
  readonly status: AppCatalogInfoStatus;
  readonly activities: readonly Activity[];
  readonly services: readonly Service[];
  readonly paymentMethods: readonly PaymentMethod[];
  readonly transportationMeans: readonly TransportationMean[];
  readonly categories: readonly Category[];
  readonly lodgingCategories: readonly LodgingCategory[];
  readonly toursCategories: readonly ToursCategory[];
  readonly transportationCategories: readonly TransportationCategory[];

  /**
   * Stores references, not copies. A state that must not change afterwards needs arrays nobody
   * else modifies.
   */
  constructor(status: AppCatalogInfoStatus, lists: AppCatalogLists) {
    this.status = status;
    this.activities = lists.activities;
    this.services = lists.services;
    this.paymentMethods = lists.paymentMethods;
    this.transportationMeans = lists.transportationMeans;
    this.categories = lists.categories;
    this.lodgingCategories = lists.lodgingCategories;
    this.toursCategories = lists.toursCategories;
    this.transportationCategories = lists.transportationCategories;
  }

  /**
   * Makes new empty arrays on each call, so no two initial states share a list.
   */
  static initial(): AppCatalogInfoState {
    return new AppCatalogInfoState(AppCatalogInfoStatus.initial_state, {
      activities: [],
      services: [],
      paymentMethods: [],
      transportationMeans: [],
      categories: [],
      lodgingCategories: [],
      toursCategories: [],
      transportationCategories: [],
    });
  }

  /**
   * Separate arrays are equal when their elements match in order, and items are matched by
   * identity: two states holding one Activity("surf") instance are equal, while a second instance
   * with the same key makes them differ. States that share their lists can differ here only by
   * status.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppCatalogInfoState &&
      valueEquals(this.activities, other.activities) &&
      this.status === other.status &&
      valueEquals(this.services, other.services) &&
      valueEquals(this.paymentMethods, other.paymentMethods) &&
      valueEquals(this.transportationMeans, other.transportationMeans) &&
      valueEquals(this.categories, other.categories) &&
      valueEquals(this.lodgingCategories, other.lodgingCategories) &&
      valueEquals(this.toursCategories, other.toursCategories) &&
      valueEquals(this.transportationCategories, other.transportationCategories)
    );
  }

  /**
   * The labels are fixed text and not the property names: paymentMethods prints as "payment
   * methods" and categories as "main categories". The status needs no prefix because its value
   * already contains one.
   */
  toString(): string {
    // Each item prints through its own toString, as in "[Activity(surf)]"; an empty list gives
    // "[]".
    const list = (items: readonly unknown[]) => `[${items.map(String).join(", ")}]`;
    return (
      `AppCatalogInfoState { status: ${this.status}` +
      `, activities: ${list(this.activities)}` +
      `, services: ${list(this.services)}` +
      `, payment methods: ${list(this.paymentMethods)}` +
      `, transportation means: ${list(this.transportationMeans)}` +
      `, main categories: ${list(this.categories)}` +
      `, lodging categories: ${list(this.lodgingCategories)}` +
      `, tours categories: ${list(this.toursCategories)}` +
      `, transportation categories: ${list(this.transportationCategories)} }`
    );
  }
}
