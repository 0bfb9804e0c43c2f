export type { Device, LinkLauncher, LaunchMode, PackageInfo, PlatformService, ShareResult, Unsubscribe } from "./types";
export { LinkLaunchError } from "./link-launch-error";
export { planLaunch, type LaunchPlan } from "./launch-plan";
export { FakeDevice } from "./fake-device";
export { languageCodeOf, regionOfLocale } from "./locale-names";
