export { AnalyticsDataSource, type AnalyticsEventParameters } from "./analytics-data-source";
export { AnalyticsRepository, AnalyticsServiceRepository } from "./analytics-repository";
export { AnalyticsState } from "./analytics-state";
export { AnalyticsCubit, type BusinessEventPlace } from "./analytics-cubit";
