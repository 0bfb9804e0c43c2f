import { Cubit } from "../../platform/bloc";
import { FeatureToggles } from "./feature-toggles";
import { ImagesSettings } from "./images-settings";
import { applyImagesCdnDomain } from "./apply-images-cdn-domain";
import type { SettingsRepository } from "./settings-repository";
import { SettingsState } from "./settings-state";
import { SettingsStatus } from "./settings-status";

/** Feature names the app asks about. */
export const Feature = {
  businessEventLogger: "businessEventLogger",
  branchDeepLinks: "branchDeepLinks",
  digitalNomadsFilter: "digitalNomadsFilter",
} as const;

/**
 * The remote images hosts and feature toggles, loaded during the splash. The questions read the
 * last values that loaded, not the state; until a load succeeds every feature is off.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly repository: SettingsRepository;
  private imagesSettings = ImagesSettings.empty;
  private featureToggles = FeatureToggles.empty;

  constructor(repository: SettingsRepository) {
    super(SettingsState.initial());
    this.repository = repository;
  }

  /** Loads both documents again. Never throws; a failure ends in error_loading_settings. */
  async loadSettings(): Promise<void> {
    if (!this.publish(new SettingsState(SettingsStatus.operation_in_progress))) return;

    let images: ImagesSettings;
    try {
      images = await this.repository.getImagesSettings();
    } catch {
      this.publish(new SettingsState(SettingsStatus.error_loading_settings));
      return;
    }
    this.imagesSettings = images;

    let toggles: FeatureToggles;
    try {
      toggles = await this.repository.getFeatureToggles();
    } catch {
      this.publish(new SettingsState(SettingsStatus.error_loading_settings, images));
      return;
    }
    this.featureToggles = toggles;
    this.publish(new SettingsState(SettingsStatus.operation_success, images, toggles));
  }

  isBusinessEventLoggerEnabled(): boolean {
    return this.featureToggles.isOn(Feature.businessEventLogger);
  }

  isBranchDeepLinksEnabled(): boolean {
    return this.featureToggles.isOn(Feature.branchDeepLinks);
  }

  isDigitalNomadsFilterEnabled(): boolean {
    return this.featureToggles.isOn(Feature.digitalNomadsFilter);
  }

  /** The link a stored photo is shown from (moved to the CDN host when one is set). */
  applyImagesCdnDomain(link: string): string {
    return applyImagesCdnDomain(link, this.imagesSettings);
  }

  // A load still running when the app closes the cubit ends quietly.
  private publish(state: SettingsState): boolean {
    if (this.isClosed) return false;
    this.emit(state);
    return true;
  }
}
