import { dropAbsentParameters } from "./drop-absent-parameters";
import { StandardEventsAnalytics } from "./standard-events";
import type { AnalyticsParameters, AnalyticsParameterValue, ErrorReport } from "./types";

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsParameterValue>>;
}

export interface EmbeddedAnalyticsOptions {
  /** Print every call to the console; on in development by default. */
  print?: boolean;
}

/** Analytics kept in memory, where tests and developers can read what was logged. */
export class EmbeddedAnalytics extends StandardEventsAnalytics {
  readonly events: LoggedEvent[] = [];
  readonly errors: ErrorReport[] = [];
  userId: string | null = null;
  /** When set, every call fails with this error (to exercise the failure paths). */
  failWith: Error | null = null;
  private readonly print: boolean;

  constructor(options: EmbeddedAnalyticsOptions = {}) {
    super();
    this.print = options.print ?? import.meta.env.DEV;
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.accept(() => {
      const event = { name, parameters: dropAbsentParameters(parameters) };
      this.events.push(event);
      this.show("event", event);
    });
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
