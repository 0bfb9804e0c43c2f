// Google Analytics for Firebase where the browser supports it; elsewhere (no measurement id, no
// cookies, a blocked script) every call succeeds and sends nothing. Error reports go out as the
// "exception" event, which the analytics console lists, and to the console of the page.
import { initializeApp } from "firebase/app";
import { getAnalytics, isSupported, logEvent, setUserId, type Analytics as SdkAnalytics } from "firebase/analytics";
import type { FirebaseProjectOptions } from "../firebase-project";
import { dropAbsentParameters } from "./drop-absent-parameters";
import { StandardEventsAnalytics } from "./standard-events";
import type { AnalyticsParameters, ErrorReport } from "./types";

// The analytics service keeps at most 100 characters of a parameter value.
const MAX_PARAMETER_LENGTH = 100;

export class FirebaseAnalytics extends StandardEventsAnalytics {
  private readonly client: Promise<SdkAnalytics | null>;

  constructor(project: FirebaseProjectOptions) {
    super();
    this.client =
      project.measurementId === ""
        ? Promise.resolve(null)
        : isSupported()
            .then((supported) => (supported ? getAnalytics(initializeApp(project)) : null))
            .catch(() => null);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const client = await this.client;
    if (client !== null) logEvent(client, name, dropAbsentParameters(parameters));
  }

  async setUserId(userId: string | null): Promise<void> {
    const client = await this.client;
    if (client !== null) setUserId(client, userId);
  }

  recordError(report: ErrorReport): Promise<void> {
    console.error(`[${report.context}]${report.fatal ? " fatal" : ""} ${report.message}\n${report.stack}`);
    return this.logEvent("exception", {
      description: `${report.context}: ${report.message}`.slice(0, MAX_PARAMETER_LENGTH),
      fatal: report.fatal ? 1 : 0,
    });
  }
}
