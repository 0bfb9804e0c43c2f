import { collectionOf } from "../../platform/store";
import type { CollectionReference, DocumentData, DocumentStore, QuerySnapshot } from "../../platform/store/types";
import type { FeatureToggles } from "./feature-toggles";
import type { ImagesSettings } from "./images-settings";
import { SettingsFailure } from "./settings-failure";
import { parseFeatureToggles, parseImagesSettings } from "./settings-document";

/** Reads the "Settings" documents, told apart by their "typeId". The app never writes them. */
export class SettingsDataSource {
  private readonly collection: CollectionReference;

  constructor(source: DocumentStore | CollectionReference) {
    this.collection = collectionOf(source, "Settings");
  }

  getImagesSettings(): Promise<ImagesSettings> {
    return this.readFirst("imagesSettings", parseImagesSettings);
  }

  getFeatureToggles(): Promise<FeatureToggles> {
    return this.readFirst("featureToggle", parseFeatureToggles);
  }

  // Every matching document must parse; the first one in result order is the answer.
  private async readFirst<T>(typeId: string, parse: (data: DocumentData) => T): Promise<T> {
    let reading: Promise<QuerySnapshot>;
    try {
      reading = this.collection.where("typeId", "==", typeId).get();
    } catch (error) {
      throw new SettingsFailure({ cause: error });
    }
    const parsed = (await reading).docs.map((doc) => parse(doc.data()));
    const first = parsed[0];
    if (first === undefined) throw new SettingsFailure();
    return first;
  }
}
