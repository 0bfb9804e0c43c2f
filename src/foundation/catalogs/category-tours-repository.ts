/*
 * Offers the tours categories behind an abstract class, whose concrete form delegates to the data
 * source it is given.
 */
import type { ToursCategory } from "./category-item";
import type { CategoryToursDataSource } from "./category-tours-data-source";

export abstract class CategoryToursRepository {
  abstract getToursCategories(): Promise<ToursCategory[]>;
}

export class FirestoreCategoryToursRepository extends CategoryToursRepository {
  private readonly dataSource: CategoryToursDataSource;

  constructor(dataSource: CategoryToursDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /**
   * Each call gives a new list, since neither this class nor the data source keeps one.
   */
  getToursCategories(): Promise<ToursCategory[]> {
    return this.dataSource.getToursCategories();
  }
}
