export { AnalyticsDataSource, type AnalyticsEventParameters } from "./analytics-data-source";
export { AnalyticsRepository, AnalyticsServiceRepository } from "./analytics-repository";
export { AnalyticsCubit, type BusinessEventPlace } from "./analytics-cubit";
