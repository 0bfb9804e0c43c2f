/*
 * Loads the services in their stored order as Service items, with the collection fixed at
 * construction and a new read on each call.
 */
import { Service } from "./catalog-item";
import { ServicesFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "Services" ordered by "order"; documents without "order" are not returned. */
export class ServicesDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "Services");
  }

  getServices(): Promise<Service[]> {
    // The original error stays reachable as the cause of ServicesFailure, whose message is just
    // its class name.
    return readCatalog(
      () => this.collection.orderBy("order", "asc"),
      (data) => new Service(readCatalogText(data, "key"), readCatalogName(data)),
      (cause) => new ServicesFailure({ cause }),
    );
  }
}
