// An analytics repository for tests that records each call; `failWith` makes every call fail.
import { AnalyticsRepository, type AnalyticsEventParameters } from "../../foundation";

export class RecordingAnalytics extends AnalyticsRepository {
  /**
   * Holds one line per successful call in call order, the kind of call and then its argument:
   * logSearch("beach") adds "search beach".
   */
  readonly logged: string[] = [];
  failWith: Error | null = null;

  /**
   * The parameters are dropped, so this entry looks the same as one from logEvent.
   */
  logEventWithParams(name: string, _parameters: AnalyticsEventParameters): Promise<void> {
    return this.record(`event ${name}`);
  }

  logEvent(name: string): Promise<void> {
    return this.record(`event ${name}`);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.record(`screen ${screenName}`);
  }

  logSearch(searchTerm: string): Promise<void> {
    return this.record(`search ${searchTerm}`);
  }

  logLogin(loginMethod: string): Promise<void> {
    return this.record(`login ${loginMethod}`);
  }

  private record(entry: string): Promise<void> {
    // Checked before the push, so a failing call leaves no entry.
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.logged.push(entry);
    return Promise.resolve();
  }
}
