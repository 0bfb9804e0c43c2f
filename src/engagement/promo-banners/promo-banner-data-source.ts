import { readableDocuments } from "../../foundation";
import { collectionOf } from "../../platform/store";
import type { CollectionReference, DocumentStore } from "../../platform/store/types";
import { PromoBanner } from "./promo-banner";
import { PromoBannerFailure } from "./promo-banner-failure";

export const promoBannerCollectionPath = "PromoBanner";

/** Reads the whole "PromoBanner" collection, disabled banners included. */
export class PromoBannerDataSource {
  private readonly collection: CollectionReference;

  constructor(source: DocumentStore | CollectionReference) {
    this.collection = collectionOf(source, promoBannerCollectionPath);
  }

  /** Every banner in the store's order; one that cannot be read is left out and reported. */
  async getBanners(): Promise<PromoBanner[]> {
    let snapshot;
    try {
      snapshot = await this.collection.get();
    } catch (error) {
      throw new PromoBannerFailure({ cause: error });
    }
    return readableDocuments(snapshot.docs, (doc) => PromoBanner.fromDocument(doc));
  }
}
