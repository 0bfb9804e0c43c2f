// Analytics and business events for tests: each call is recorded with its parameters.
import { AnalyticsRepository, BusinessEventsRepository, type AnalyticsEventParameters, type BusinessEventValues } from "../foundation";

export interface LoggedAnalyticsCall {
  readonly kind: "event" | "screen";
  readonly name: string;
  readonly parameters?: AnalyticsEventParameters;
}

/** Keeps events and screen views in one ordered log. */
export class RecordingAnalytics extends AnalyticsRepository {
  readonly calls: LoggedAnalyticsCall[] = [];

  /**
   * Names come in call order with repeats kept; searches and logins do not appear, since their
   * methods log nothing.
   */
  events(): string[] {
    return this.calls.filter((call) => call.kind === "event").map((call) => call.name);
  }

  screens(): string[] {
    return this.calls.filter((call) => call.kind === "screen").map((call) => call.name);
  }

  /**
   * The first event of that name decides. After logEvent("a") and then logEventWithParams("a", {
   * n: 1 }) the answer is undefined, the same as for an event never logged.
   */
  parametersOf(name: string): AnalyticsEventParameters | undefined {
    return this.calls.find((call) => call.kind === "event" && call.name === name)?.parameters;
  }

  /**
   * The entry is pushed before the promise is returned, so a test can read it without awaiting.
   * The parameters object is kept as passed, not copied, so a later change to it would show in the
   * log.
   */
  logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    this.calls.push({ kind: "event", name, parameters });
    return Promise.resolve();
  }

  logEvent(name: string): Promise<void> {
    this.calls.push({ kind: "event", name });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.calls.push({ kind: "screen", name: screenName });
    return Promise.resolve();
  }

  logSearch(): Promise<void> {
    return Promise.resolve();
  }

  logLogin(): Promise<void> {
    return Promise.resolve();
  }
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsEventParameters;
}

/** Keeps events and screen views in two separate lists. */
export class RecordingEventAnalytics extends AnalyticsRepository {
  /**
   * Unlike in the class above, this is a list and not a method. With screens kept apart, the order
   * between an event and a screen view is lost; use the single log when a test depends on it.
   */
  readonly events: LoggedEvent[] = [];
  readonly screenViews: string[] = [];

  logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  logEvent(name: string): Promise<void> {
    this.events.push({ name });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }

  logSearch(): Promise<void> {
    return Promise.resolve();
  }

  logLogin(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Keeps the values of each business event in sending order, as the same objects the caller passed.
 */
export class RecordingBusinessEvents extends BusinessEventsRepository {
  readonly sent: BusinessEventValues[] = [];

  logBusinessEvent(values: BusinessEventValues): Promise<void> {
    this.sent.push(values);
    return Promise.resolve();
  }
}
