/*
 * Declares how services are obtained and implements it by delegating to a data source.
 */
import type { Service } from "./catalog-item";
import type { ServicesDataSource } from "./services-data-source";

export abstract class ServicesRepository {
  abstract getServices(): Promise<Service[]>;
}

export class FirestoreServicesRepository extends ServicesRepository {
  private readonly dataSource: ServicesDataSource;

  constructor(dataSource: ServicesDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /**
   * Calls made at the same time each start their own read.
   */
  getServices(): Promise<Service[]> {
    return this.dataSource.getServices();
  }
}
