/*
 * Lets callers depend on an abstract activities repository; the concrete one returns the data
 * source's promise as it is, rejections included.
 */
import type { Activity } from "./catalog-item";
import type { ActivitiesDataSource } from "./activities-data-source";

export abstract class ActivitiesRepository {
  abstract getActivities(): Promise<Activity[]>;
}

export class FirestoreActivitiesRepository extends ActivitiesRepository {
  private readonly dataSource: ActivitiesDataSource;

  constructor(dataSource: ActivitiesDataSource) {
    super();
    this.dataSource = dataSource;
  }

  getActivities(): Promise<Activity[]> {
    return this.dataSource.getActivities();
  }
}
