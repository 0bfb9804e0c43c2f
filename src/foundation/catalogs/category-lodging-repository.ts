/*
 * Separates callers that need lodging categories from the class that reads them; the concrete
 * repository only forwards to its data source.
 */
import type { LodgingCategory } from "./category-item";
import type { CategoryLodgingDataSource } from "./category-lodging-data-source";

export abstract class CategoryLodgingRepository {
  abstract getLodgingCategories(): Promise<LodgingCategory[]>;
}

export class FirestoreCategoryLodgingRepository extends CategoryLodgingRepository {
  private readonly dataSource: CategoryLodgingDataSource;

  constructor(dataSource: CategoryLodgingDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /**
   * A rejected read passes through as it is, with no retry or empty list.
   */
  getLodgingCategories(): Promise<LodgingCategory[]> {
    return this.dataSource.getLodgingCategories();
  }
}
