export type { Device, LinkLauncher, LaunchMode, PackageInfo, PlatformService, ShareResult } from "./types";
export { FakeDevice } from "./fake-device";
export { languageCodeOf } from "./locale-names";
