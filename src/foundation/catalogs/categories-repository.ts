/*
 * Lets callers depend on an abstract source of categories, with one implementation that hands the
 * call to its data source.
 */
import type { Category } from "./category-item";
import type { CategoriesDataSource } from "./categories-data-source";

export abstract class CategoriesRepository {
  abstract getCategories(): Promise<Category[]>;
}

export class FirestoreCategoriesRepository extends CategoriesRepository {
  private readonly dataSource: CategoriesDataSource;

  constructor(dataSource: CategoriesDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /**
   * Nothing is cached, so each call starts a new read.
   */
  getCategories(): Promise<Category[]> {
    return this.dataSource.getCategories();
  }
}
