import { BusinessInfo } from "./business-info";
import type { StoredMap } from "./document-fields";

/**
 * The keys of a place that only its administrators and super administrators may read. They live
 * in "PlacesPrivate"/<place id> beside the place's "name"; a "Places" document of the old format
 * still holds them itself.
 */
export const privatePlaceKeys = ["businessInfo", "superAdmins"] as const;

/** Whether a "Places" document still holds a private key (the old format). */
export function holdsPrivateKeys(publicData: StoredMap): boolean {
  return privatePlaceKeys.some((key) => Object.hasOwn(publicData, key));
}

/**
 * The private keys of a place: each one from its private document when that holds it, else from
 * a public document of the old format. Keys neither holds are absent.
 */
export function privateFieldsOf(publicData: StoredMap, privateData: StoredMap | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of privatePlaceKeys) {
    if (privateData !== undefined && Object.hasOwn(privateData, key)) fields[key] = privateData[key];
    else if (Object.hasOwn(publicData, key)) fields[key] = publicData[key];
  }
  return fields;
}

/**
 * A whole "PlacesPrivate" document: the place's name (kept in step with the public document, so
 * administered places can be listed by name), its business information and its super
 * administrators' e-mails; a missing key gets its empty value.
 */
export function privatePlaceDocument(name: string, fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return {
    name,
    businessInfo: fields.businessInfo ?? new BusinessInfo().toJson(),
    superAdmins: fields.superAdmins ?? [],
  };
}

/** A place's two documents as they stand once its private keys are where they belong. */
export interface SplitPlaceDocuments {
  readonly public: Record<string, unknown>;
  readonly private: Record<string, unknown>;
}

/**
 * The "Places" document without its private keys, and the "PlacesPrivate" document holding them
 * (the private document's own keys first, then the old format's), named as the public one.
 * `privateData` is undefined when there is no private document yet.
 */
export function splitPlaceDocuments(publicData: StoredMap, privateData: StoredMap | undefined): SplitPlaceDocuments {
  const isPrivateKey = (key: string) => (privatePlaceKeys as readonly string[]).includes(key);
  const name = typeof publicData.name === "string" ? publicData.name : "";
  return {
    public: Object.fromEntries(Object.entries(publicData).filter(([key]) => !isPrivateKey(key))),
    private: { ...privateData, ...privatePlaceDocument(name, privateFieldsOf(publicData, privateData)) },
  };
}
