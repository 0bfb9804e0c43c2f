/*
 * Places an abstract repository between callers and the callable data source. The concrete one
 * forwards the values unchanged and returns the same promise, so the data source's errors reach
 * the caller as they are.
 */
import type { BusinessEventValues } from "./business-event";
import type { BusinessEventsDataSource } from "./business-events-data-source";

export abstract class BusinessEventsRepository {
  abstract logBusinessEvent(values: BusinessEventValues): Promise<void>;
}

export class CallableBusinessEventsRepository extends BusinessEventsRepository {
  private readonly dataSource: BusinessEventsDataSource;

  constructor(dataSource: BusinessEventsDataSource) {
    super();
    this.dataSource = dataSource;
  }

  logBusinessEvent(values: BusinessEventValues): Promise<void> {
    return this.dataSource.logBusinessEvent(values);
  }
}
