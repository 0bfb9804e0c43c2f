/*
 * Puts an abstract source of banners between the cubit and the store, so tests can script the
 * reads; the concrete class passes the data source's result or failure through unchanged.
 */
import type { PromoBanner } from "./promo-banner";
import type { PromoBannerDataSource } from "./promo-banner-data-source";

export abstract class PromoBannerRepository {
  abstract getPromoBanners(): Promise<PromoBanner[]>;
}

export class FirestorePromoBannerRepository extends PromoBannerRepository {
  private readonly dataSource: PromoBannerDataSource;

  constructor(dataSource: PromoBannerDataSource) {
    super();
    this.dataSource = dataSource;
  }

  getPromoBanners(): Promise<PromoBanner[]> {
    return this.dataSource.getBanners();
  }
}
