import type { Analytics, AnalyticsParameterValue } from "../../platform/analytics";

export type AnalyticsEventParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The app's analytics calls, each handed to the analytics client as it is. */
export class AnalyticsDataSource {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  logEvent(name: string): Promise<void> {
    return this.analytics.logEvent(name);
  }

  /** A "screen_view" with "screen_name" only; no screen class is sent. */
  logScreenView(screenName: string): Promise<void> {
    return this.analytics.logScreenView({ screenName });
  }

  logSearch(searchTerm: string): Promise<void> {
    return this.analytics.logSearch(searchTerm);
  }

  logLogin(loginMethod: string): Promise<void> {
    return this.analytics.logLogin(loginMethod);
  }
}
