/*
 * Separates the analytics cubit from the data source: the cubit knows only the abstract class, and
 * the service class hands each call on unchanged. Nothing is caught on the way, so a rejected
 * promise from the data source reaches the caller as it is, and AnalyticsCubit turns it into a
 * debug line and a false state.
 */
import type { AnalyticsDataSource, AnalyticsEventParameters } from "./analytics-data-source";

export abstract class AnalyticsRepository {
  abstract logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void>;
  abstract logEvent(name: string): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
  abstract logSearch(searchTerm: string): Promise<void>;
  abstract logLogin(loginMethod: string): Promise<void>;
}

export class AnalyticsServiceRepository extends AnalyticsRepository {
  private readonly dataSource: AnalyticsDataSource;

  constructor(dataSource: AnalyticsDataSource) {
    super();
    this.dataSource = dataSource;
  }

  logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    return this.dataSource.logEventWithParams(name, parameters);
  }

  logEvent(name: string): Promise<void> {
    return this.dataSource.logEvent(name);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.dataSource.logScreenView(screenName);
  }

  logSearch(searchTerm: string): Promise<void> {
    return this.dataSource.logSearch(searchTerm);
  }

  logLogin(loginMethod: string): Promise<void> {
    return this.dataSource.logLogin(loginMethod);
  }
}
