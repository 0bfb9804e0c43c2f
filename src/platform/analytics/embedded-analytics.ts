import { dropAbsentParameters } from "./drop-absent-parameters";
import type { Analytics, AnalyticsParameters, AnalyticsParameterValue, ErrorReport } from "./types";

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsParameterValue>>;
}

export interface EmbeddedAnalyticsOptions {
  /** Print every call to the console; on in development by default. */
  print?: boolean;
}

/** Analytics kept in memory, where tests and developers can read what was logged. */
export class EmbeddedAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  readonly errors: ErrorReport[] = [];
  userId: string | null = null;
  /** When set, every call fails with this error (to exercise the failure paths). */
  failWith: Error | null = null;
  private readonly print: boolean;

  constructor(options: EmbeddedAnalyticsOptions = {}) {
    this.print = options.print ?? import.meta.env.DEV;
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.accept(() => {
      const event = { name, parameters: dropAbsentParameters(parameters) };
      this.events.push(event);
      this.show("event", event);
    });
  }

  logScreenView(screen: { screenName: string; screenClass?: string }): Promise<void> {
    return this.logEvent("screen_view", { screen_name: screen.screenName, screen_class: screen.screenClass });
  }

  logSearch(searchTerm: string): Promise<void> {
    return this.logEvent("search", { search_term: searchTerm });
  }

  logLogin(method: string): Promise<void> {
    return this.logEvent("login", { method });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.accept(() => {
      this.userId = userId;
      this.show("user id", userId);
    });
  }

  recordError(report: ErrorReport): Promise<void> {
    return this.accept(() => {
      this.errors.push(report);
      this.show("error", report);
    });
  }

  private accept(record: () => void): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    record();
    return Promise.resolve();
  }

  private show(kind: string, value: unknown): void {
    if (this.print) console.debug(`[analytics] ${kind}`, value);
  }
}
