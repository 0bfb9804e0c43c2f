export type { Analytics, AnalyticsParameterValue } from "./types";
export { installCrashCollection, reportError, type CrashCollection } from "./crash-collection";
