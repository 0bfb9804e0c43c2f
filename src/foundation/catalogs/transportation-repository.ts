/*
 * Provides the means of transportation through an abstract class, with a concrete one that relays
 * calls to its data source.
 */
import type { TransportationMean } from "./catalog-item";
import type { TransportationDataSource } from "./transportation-data-source";

export abstract class TransportationRepository {
  abstract getTransportationMeans(): Promise<TransportationMean[]>;
}

export class FirestoreTransportationRepository extends TransportationRepository {
  private readonly dataSource: TransportationDataSource;

  constructor(dataSource: TransportationDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /**
   * An empty collection gives an empty list, while a failed read rejects the promise.
   */
  getTransportationMeans(): Promise<TransportationMean[]> {
    return this.dataSource.getTransportationMeans();
  }
}
