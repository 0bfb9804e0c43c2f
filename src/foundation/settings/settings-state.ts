/*
 * Holds a read-only snapshot of a settings load: its status and the values that load obtained.
 * Values left out fall back to the shared empty ones, so after a failure they mean "not loaded in
 * this run".
 */
import type { Equatable } from "../../platform/bloc";
import { FeatureToggles } from "./feature-toggles";
import { ImagesSettings } from "./images-settings";
import { SettingsStatus } from "./settings-status";

export class SettingsState implements Equatable {
  readonly status: SettingsStatus;
  readonly imagesSettings: ImagesSettings;
  readonly featureToggles: FeatureToggles;

  constructor(
    status: SettingsStatus,
    imagesSettings: ImagesSettings = ImagesSettings.empty,
    featureToggles: FeatureToggles = FeatureToggles.empty,
  ) {
    this.status = status;
    this.imagesSettings = imagesSettings;
    this.featureToggles = featureToggles;
  }

  static initial(): SettingsState {
    return new SettingsState(SettingsStatus.initial_state);
  }

  /**
   * Compares by content, so separate loads of equal documents give equal states; a different order
   * of toggle names makes them unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SettingsState &&
      this.status === other.status &&
      this.imagesSettings.equals(other.imagesSettings) &&
      this.featureToggles.equals(other.featureToggles)
    );
  }
}
