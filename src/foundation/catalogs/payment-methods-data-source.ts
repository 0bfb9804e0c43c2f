/*
 * Loads the payment methods as PaymentMethod items, in the order the store returns them. Each call
 * reads the whole collection through readCatalog.
 */
import { PaymentMethod } from "./catalog-item";
import { PaymentMethodsFailure } from "./catalog-failures";
import { readCatalogName, readCatalogText } from "./catalog-document";
import { collectionOf } from "../../platform/store";
import { readCatalog, type CatalogSource } from "./read-catalog";
import type { CollectionReference } from "../../platform/store/types";

/** Reads "PaymentMethods" in the store's default order. */
export class PaymentMethodsDataSource {
  private readonly collection: CollectionReference;

  constructor(source: CatalogSource) {
    this.collection = collectionOf(source, "PaymentMethods");
  }

  getPaymentMethods(): Promise<PaymentMethod[]> {
    return readCatalog(
      () => this.collection,
      (data) => new PaymentMethod(readCatalogText(data, "key"), readCatalogName(data)),
      (cause) => new PaymentMethodsFailure({ cause }),
    );
  }
}
