/*
 * Loads the tours categories in their stored order as ToursCategory items. It supplies the query,
 * the conversion and the failure type, and readCatalog runs them in turn.
 */
import { ToursCategory } from "./category-item";
import { CategoryToursFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "CategoryTours&Experiences" ordered by "order"; documents without "order" are not returned. */
export class CategoryToursDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "CategoryTours&Experiences");
  }

  getToursCategories(): Promise<ToursCategory[]> {
    // CategoryToursFailure covers only errors thrown while the read is started; a read that
    // rejects later keeps its own error.
    return readCatalog(
      () => this.collection.orderBy("order", "asc"),
      (data) => new ToursCategory(readCatalogText(data, "key"), readCatalogName(data)),
      (cause) => new CategoryToursFailure({ cause }),
    );
  }
}
