/*
 * Loads the lodging categories in their stored order as LodgingCategory items. The collection is
 * chosen once in the constructor, while the query is built anew on each call.
 */
import { LodgingCategory } from "./category-item";
import { CategoryLodgingFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "CategoryLodging" ordered by "order"; documents without "order" are not returned. */
export class CategoryLodgingDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "CategoryLodging");
  }

  getLodgingCategories(): Promise<LodgingCategory[]> {
    // One document with a wrongly typed "key" or "name" rejects the whole list, with
    // CatalogDocumentError and not CategoryLodgingFailure.
    return readCatalog(
      () => this.collection.orderBy("order", "asc"),
      (data) => new LodgingCategory(readCatalogText(data, "key"), readCatalogName(data)),
      (cause) => new CategoryLodgingFailure({ cause }),
    );
  }
}
