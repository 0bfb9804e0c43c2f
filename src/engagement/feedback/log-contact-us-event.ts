import type { AnalyticsCubit } from "../../foundation";

/** An analytics event of the contact-us page. */
export function logContactUsEvent(analytics: AnalyticsCubit, eventName: string): void {
  analytics.logEventWithParams(eventName, { PageSource: "pages_contact_us" });
}
