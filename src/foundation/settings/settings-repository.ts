/*
 * Puts an abstract class between the settings cubit and the data source, so the cubit can run on
 * another implementation. The Firestore one only forwards: results and rejections pass through as
 * they come.
 */
import type { FeatureToggles } from "./feature-toggles";
import type { ImagesSettings } from "./images-settings";
import type { SettingsDataSource } from "./settings-data-source";

export abstract class SettingsRepository {
  abstract getImagesSettings(): Promise<ImagesSettings>;
  abstract getFeatureToggles(): Promise<FeatureToggles>;
}

export class FirestoreSettingsRepository extends SettingsRepository {
  private readonly dataSource: SettingsDataSource;

  constructor(dataSource: SettingsDataSource) {
    super();
    this.dataSource = dataSource;
  }

  getImagesSettings(): Promise<ImagesSettings> {
    return this.dataSource.getImagesSettings();
  }

  getFeatureToggles(): Promise<FeatureToggles> {
    return this.dataSource.getFeatureToggles();
  }
}
