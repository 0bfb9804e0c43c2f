import type { PlatformService } from "../../platform/device";

/**
 * What the login screen asks of the device: whether the platform services that the Google
 * sign-in needs are there. The composition root provides the device under this type.
 */
export abstract class PlatformServicesCheck {
  abstract isPlayServicesAvailable(needs?: readonly PlatformService[]): Promise<boolean>;
}
