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

  /** Every banner in the store's order. One unreadable document fails the whole read. */
  async getBanners(): Promise<PromoBanner[]> {
    try {
      const snapshot = await this.collection.get();
      return snapshot.docs.map((doc) => PromoBanner.fromDocument(doc));
    } catch (error) {
      throw new PromoBannerFailure({ cause: error });
    }
  }
}
