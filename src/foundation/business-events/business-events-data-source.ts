/*
 * Sends the values of a business event to a hosted callable function. The callable is built from a
 * functions client with the shared hosted region and timeout, then given to the data source. For
 * each event the data source builds the payload, checks it and makes the call; the function's
 * answer is not used.
 */
import type { Callable, CloudFunctions } from "../../platform/functions";
import { hostedCallableOptions } from "../hosted-functions";
import { businessEventPayload, type BusinessEventPayload, type BusinessEventValues } from "./business-event";
import { BusinessEventInvalidArguments, BusinessEventsFailure } from "./business-event-errors";

export const LOG_BUSINESS_EVENT_FUNCTION = "logBusinessEvent";
export const LOG_BUSINESS_EVENT_REGION = hostedCallableOptions.region;
export const LOG_BUSINESS_EVENT_TIMEOUT_MS = hostedCallableOptions.timeoutMs;

/** The callable the data source sends through, as the composition root builds it. */
export function logBusinessEventCallable(functions: CloudFunctions): Callable<BusinessEventPayload, unknown> {
  return functions.httpsCallable<BusinessEventPayload, unknown>(LOG_BUSINESS_EVENT_FUNCTION, {
    region: LOG_BUSINESS_EVENT_REGION,
    timeoutMs: LOG_BUSINESS_EVENT_TIMEOUT_MS,
  });
}

export class BusinessEventsDataSource {
  private readonly callable: Callable<BusinessEventPayload, unknown>;

  constructor(callable: Callable<BusinessEventPayload, unknown>) {
    this.callable = callable;
  }

  /** Sends the event; an empty value fails with `BusinessEventInvalidArguments` before any call. */
  async logBusinessEvent(values: BusinessEventValues): Promise<void> {
    const payload = businessEventPayload(values);
    // Checked outside the try, so this error keeps its own type instead of turning into
    // BusinessEventsFailure.
    if (Object.values(payload).some((value) => value === "")) throw new BusinessEventInvalidArguments();
    try {
      await this.callable(payload);
    } catch {
      // The cause is dropped: callers see one failure type whatever went wrong in the call.
      throw new BusinessEventsFailure();
    }
  }
}
