/*
 * Loads the main categories in their stored order and turns each document into a Category. The
 * constructor picks the collection once; each call then starts a new read through readCatalog.
 */
import { Category } from "./category-item";
import { CategoriesFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "Categories" ordered by "order"; documents without "order" are not returned. */
export class CategoriesDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "Categories");
  }

  getCategories(): Promise<Category[]> {
    // The query is passed as a function so that an error thrown while building it also becomes
    // CategoriesFailure.
    return readCatalog(
      () => this.collection.orderBy("order", "asc"),
      (data) => new Category(readCatalogText(data, "key"), readCatalogName(data)),
      (cause) => new CategoriesFailure({ cause }),
    );
  }
}
