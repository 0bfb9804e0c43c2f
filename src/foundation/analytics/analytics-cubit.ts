import { Cubit } from "../../platform/bloc";
import { BUSINESS_EVENT_PLATFORM } from "../business-events/business-event";
import type { BusinessEventsRepository } from "../business-events/business-events-repository";
import type { Place } from "../place";
import type { AnalyticsEventParameters } from "./analytics-data-source";
import type { AnalyticsRepository } from "./analytics-repository";
import { AnalyticsState } from "./analytics-state";

/** The place a business event is about: its id and name are all the event carries of it. */
export type BusinessEventPlace = Pick<Place, "id" | "name">;

/**
 * The screens' way to analytics: every call returns at once, prints a debug line when it ends
 * and leaves its outcome in the state. Also sends the business events while they are switched on.
 */
export class AnalyticsCubit extends Cubit<AnalyticsState> {
  /** Off until the splash has read the remote feature toggles. */
  businessEventLoggingEnabled = false;
  private readonly analytics: AnalyticsRepository;
  private readonly businessEvents: BusinessEventsRepository;

  constructor(analytics: AnalyticsRepository, businessEvents: BusinessEventsRepository) {
    super(new AnalyticsState(true));
    this.analytics = analytics;
    this.businessEvents = businessEvents;
  }

  logEventWithParams(name: string, parameters: AnalyticsEventParameters): void {
    this.follow(
      () => this.analytics.logEventWithParams(name, parameters),
      `Analytics event with params log success: ${name}`,
      "Analytics event with params log error",
    );
  }

  logEvent(name: string): void {
    this.follow(() => this.analytics.logEvent(name), `Analytics event log success: ${name}`, "Analytics event log error");
  }

  logScreenView(screenName: string): void {
    this.follow(
      () => this.analytics.logScreenView(screenName),
      `Analytics current screen log success: ${screenName}`,
      "Analytics current screen log error",
    );
  }

  logBusinessEvent(place: BusinessEventPlace, eventType: string, appVersion: string, userId: string, nationalityGuess: string): void {
    if (!this.businessEventLoggingEnabled) {
      console.debug(`Analytics-Debug business event log success: ${place.name}, ${eventType}`);
      return;
    }
    let sending: Promise<void>;
    try {
      sending = this.businessEvents.logBusinessEvent({
        appVersion,
        eventType,
        nationalityGuess,
        placeId: place.id,
        placeName: place.name,
        platform: BUSINESS_EVENT_PLATFORM,
        userId,
      });
    } catch {
      console.debug("Business event log error");
      return;
    }
    sending.then(
      () => {
        console.debug(`Business event log success: ${place.name}, ${eventType}`);
      },
      () => {
        console.debug("Business event log error");
      },
    );
  }

  private follow(call: () => Promise<void>, success: string, failure: string): void {
    let logging: Promise<void>;
    try {
      logging = call();
    } catch {
      logging = Promise.reject(new Error(failure));
    }
    logging.then(
      () => {
        console.debug(success);
        this.settle(true);
      },
      () => {
        console.debug(failure);
        this.settle(false);
      },
    );
  }

  // A call may end after the app has closed the cubit; its outcome then has nowhere to go.
  private settle(succeeded: boolean): void {
    if (!this.isClosed) this.emit(new AnalyticsState(succeeded));
  }
}
