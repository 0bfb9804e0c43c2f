/** A "Settings" document could not be found or read. */
export class SettingsFailure extends Error {
  constructor(options?: ErrorOptions) {
    super("SettingsFailure", options);
    this.name = "SettingsFailure";
  }
}
