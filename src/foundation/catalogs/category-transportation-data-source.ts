/*
 * Loads the transportation categories in their stored order as TransportationCategory items. These
 * come from a different collection than the means of transportation and have their own failure
 * type.
 */
import { TransportationCategory } from "./category-item";
import { CategoryTransportationFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "CategoryTransportation" ordered by "order"; documents without "order" are not returned. */
export class CategoryTransportationDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "CategoryTransportation");
  }

  getTransportationCategories(): Promise<TransportationCategory[]> {
    // A document without "key" or "name" is still converted, to an item with an empty key or an
    // empty name map; only a wrongly typed value fails.
    return readCatalog(
      () => this.collection.orderBy("order", "asc"),
      (data) => new TransportationCategory(readCatalogText(data, "key"), readCatalogName(data)),
      (cause) => new CategoryTransportationFailure({ cause }),
    );
  }
}
