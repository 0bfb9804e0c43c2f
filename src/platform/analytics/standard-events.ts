/*
 * Maps three named calls onto logEvent with fixed event names and parameter keys, leaving delivery
 * to the subclass. Callers get logEvent's own promise, so its failures reach them.
 */
import type { Analytics, AnalyticsParameters, ErrorReport } from "./types";

/** Screen views, searches and logins as the analytics service's own standard events. */
export abstract class StandardEventsAnalytics implements Analytics {
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  abstract setUserId(userId: string | null): Promise<void>;
  abstract recordError(report: ErrorReport): Promise<void>;

  logScreenView(screen: { screenName: string; screenClass?: string }): Promise<void> {
    // An omitted screenClass goes on as undefined, which logEvent implementations have to drop.
    return this.logEvent("screen_view", { screen_name: screen.screenName, screen_class: screen.screenClass });
  }

  logSearch(searchTerm: string): Promise<void> {
    return this.logEvent("search", { search_term: searchTerm });
  }

  logLogin(method: string): Promise<void> {
    return this.logEvent("login", { method });
  }
}
