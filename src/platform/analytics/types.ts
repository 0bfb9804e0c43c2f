// The analytics service: events with parameters, screen views, search, login and the user id,
// plus the error reports of crash collection.

export type AnalyticsParameterValue = string | number;

/** Event parameters; absent (null or undefined) values are dropped before sending. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue | null | undefined>>;

export interface ErrorReport {
  readonly message: string;
  readonly stack: string;
  /** Where the error was caught ("window.error", "unhandledrejection", the navigator, ...). */
  readonly context: string;
  /** True when nothing in the app caught it. */
  readonly fatal: boolean;
}

export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Logs the event "screen_view" with "screen_name" (and "screen_class" when given). */
  logScreenView(screen: { screenName: string; screenClass?: string }): Promise<void>;
  /** Logs the event "search" with "search_term". */
  logSearch(searchTerm: string): Promise<void>;
  /** Logs the event "login" with "method". */
  logLogin(method: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  recordError(report: ErrorReport): Promise<void>;
}
