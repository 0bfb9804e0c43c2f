import type { Device } from "../../platform/device";

/** The app's version name as the package information reports it, read once and kept for the process. */
export class AppVersion {
  private readonly device: Pick<Device, "packageInfo">;
  private version: Promise<string> | null = null;

  constructor(device: Pick<Device, "packageInfo">) {
    this.device = device;
  }

  read(): Promise<string> {
    this.version ??= this.device.packageInfo().then((info) => info.version);
    return this.version;
  }
}
