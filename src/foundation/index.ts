// The app foundation's public face for the other subsystems.
export * from "./place";
export * from "./localization";
export * from "./catalogs";
export * from "./settings";
export * from "./shared";
export { AppEnvironment } from "./app-environment";
export { RouteNames, type RouteName } from "./routes/route-names";
export * from "./analytics";
export * from "./business-events";
export * from "./preferences";
export * from "./notifications";
export * from "./links";
export type { AppConfig } from "./read-config";
export { useBuildSettings } from "./build-settings";
export { hostedCallableOptions, type HostedCallables } from "./hosted-functions";
export * from "./translation";
export { PlatformServices } from "./platform-services";
export * from "./web-view";
export * from "./documents";

