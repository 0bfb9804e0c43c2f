export type { Analytics, AnalyticsParameters, AnalyticsParameterValue, ErrorReport } from "./types";
export { dropAbsentParameters } from "./drop-absent-parameters";
export { installCrashCollection, reportError, toErrorReport, type CrashCollection } from "./crash-collection";
export type { LoggedEvent } from "./embedded-analytics";
