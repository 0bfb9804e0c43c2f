/*
 * Gives callers an abstract way to get transportation categories, and an implementation that
 * passes the request to the data source it holds.
 */
import type { TransportationCategory } from "./category-item";
import type { CategoryTransportationDataSource } from "./category-transportation-data-source";

export abstract class CategoryTransportationRepository {
  abstract getTransportationCategories(): Promise<TransportationCategory[]>;
}

export class FirestoreCategoryTransportationRepository extends CategoryTransportationRepository {
  private readonly dataSource: CategoryTransportationDataSource;

  constructor(dataSource: CategoryTransportationDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /**
   * The promise is returned as it is, so order, items and errors are those of the data source.
   */
  getTransportationCategories(): Promise<TransportationCategory[]> {
    return this.dataSource.getTransportationCategories();
  }
}
