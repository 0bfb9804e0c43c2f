/*
 * Turns raw document data into settings values and refuses a wrong type with an error that names
 * the field. Domains go through the shared field reader, while the toggles are checked here.
 */
import type { DocumentData } from "../../platform/store/types";
import { FieldReader } from "../place/document-fields";
import { FeatureToggles } from "./feature-toggles";
import { ImagesSettings } from "./images-settings";

/** A "Settings" document holds a value of the wrong type. */
export class SettingsDocumentError extends TypeError {
  constructor(field: string) {
    super(`Settings field "${field}" has the wrong type`);
    this.name = "SettingsDocumentError";
  }
}

function readDomain(data: DocumentData, field: string): string {
  // An absent or null domain reads as an empty string, which leaves links unchanged.
  return new FieldReader(data, "", (path) => new SettingsDocumentError(path)).text(field);
}

export function parseImagesSettings(data: DocumentData): ImagesSettings {
  return new ImagesSettings(readDomain(data, "imagesCDNDomain"), readDomain(data, "imagesStorageDomain"));
}

export function parseFeatureToggles(data: DocumentData): FeatureToggles {
  const typeId = data.typeId;
  if (typeId !== undefined && typeof typeId !== "string") throw new SettingsDocumentError("typeId");
  const names = data.featureToggles;
  // Only an absent field counts as an empty list: null is not an array and throws, as does
  // ["branchDeepLinks", 2].
  if (names !== undefined && (!Array.isArray(names) || !names.every((name) => typeof name === "string"))) {
    throw new SettingsDocumentError("featureToggles");
  }
  return new FeatureToggles(typeId ?? "", names ?? []);
}
