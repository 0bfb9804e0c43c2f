/*
 * Loads the means of transportation as TransportationMean items, in the order the store returns
 * them, through one full read per call.
 */
import { TransportationMean } from "./catalog-item";
import { TransportationFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "Transportation" in the store's default order. */
export class TransportationDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "Transportation");
  }

  getTransportationMeans(): Promise<TransportationMean[]> {
    // No ordering is asked for, so documents without an "order" field are kept; adding orderBy
    // here would drop them from the list.
    return readCatalog(
      () => this.collection,
      (data) => new TransportationMean(readCatalogText(data, "key"), readCatalogName(data)),
      (cause) => new TransportationFailure({ cause }),
    );
  }
}
