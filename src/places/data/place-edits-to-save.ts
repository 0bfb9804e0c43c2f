import { PlaceAddress, selectedKeys } from "../../foundation/index";
import { sameValue } from "../../platform/store/document-data";
import { isStoreMap } from "../../platform/store/field-path";
import type { StoreValue } from "../../platform/store/types";

type Fields = Readonly<Record<string, StoreValue>>;

// A whole-place save from the copy an editor opened a while ago must not undo what others
// changed since (an operator's "isEnabled", a co-administrator's list of e-mails, a review's
// "rating"): only what this editor changed is laid onto the stored document.

/** The value to store: the editor's where it changed, the stored one where it did not; maps key by key. */
function mergedValue(stored: StoreValue | undefined, base: StoreValue | undefined, edited: StoreValue | undefined): StoreValue | undefined {
  if (sameValue(base, edited)) return stored;
  if (!isStoreMap(edited) || !isStoreMap(base) || !isStoreMap(stored)) return edited;
  const keys = new Set([...Object.keys(stored), ...Object.keys(base), ...Object.keys(edited)]);
  const entries = [...keys].map((key): [string, StoreValue | undefined] => [key, mergedValue(stored[key], base[key], edited[key])]);
  return Object.fromEntries(entries.filter((entry): entry is [string, StoreValue] => entry[1] !== undefined));
}

function flagsOf(value: StoreValue | undefined): Record<string, boolean> {
  if (!isStoreMap(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, flag]) => [key, flag === true]));
}

// The arrays the queries match are derived from their maps; a merged map needs its array again.
const derivedArrays: readonly [map: string, array: string][] = [
  ["transportation", "transportationMeans"],
  ["paymentMethods", "paymentMethodsArray"],
];

/**
 * The top-level keys to update, and their values, so that the stored document takes every
 * change from `base` (the serialisation of the copy the editor started from) to `edited` (the
 * serialisation of the edited copy), gets the keys it lacks, and keeps everything else it holds.
 */
export function placeEditsToSave(stored: Fields, base: Fields, edited: Fields): Record<string, StoreValue> {
  const update: Record<string, StoreValue> = {};
  for (const key of Object.keys(edited)) {
    // A key the document lacks is filled in, so every save leaves the place's whole shape.
    if (!Object.hasOwn(stored, key)) {
      update[key] = edited[key] as StoreValue;
      continue;
    }
    if (sameValue(base[key], edited[key])) continue;
    const value = mergedValue(stored[key], base[key], edited[key]);
    if (value !== undefined) update[key] = value;
  }
  for (const [map, array] of derivedArrays) {
    if (Object.hasOwn(update, map)) update[array] = selectedKeys(flagsOf(update[map]));
  }
  if (update.address !== undefined) update.address = rebuiltAddress(update.address, edited.address);
  return update;
}

// The provinces are derived from the location fields, which may now come from two editors.
function rebuiltAddress(merged: StoreValue, edited: StoreValue | undefined): StoreValue {
  try {
    const address = PlaceAddress.fromData({ address: merged });
    if (address !== undefined) {
      address.rebuildProvinces();
      return address.toJson();
    }
  } catch {
    // A stored address of the wrong shape gives way to the editor's.
  }
  return edited ?? merged;
}
