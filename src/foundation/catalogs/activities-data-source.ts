/*
 * Reads the activities catalogue from the document store. The constructor picks the collection,
 * and a read hands readCatalog the query, the mapping from document to Activity and the failure to
 * wrap a cause in.
 */
import { Activity } from "./catalog-item";
import { ActivitiesFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "Activities" ordered by "order"; documents without "order" are not returned. */
export class ActivitiesDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "Activities");
  }

  getActivities(): Promise<Activity[]> {
    // The query is passed as a function so that an error thrown while building it arises inside
    // readCatalog and can become ActivitiesFailure.
    return readCatalog(
      () => this.collection.orderBy("order", "asc"),
      (data) =>
        new Activity(
          readCatalogText(data, "key"),
          readCatalogName(data),
          readCatalogText(data, "categoryTours&Experiences"),
        ),
      (cause) => new ActivitiesFailure({ cause }),
    );
  }
}
