import { Place, type PlaceSnapshot } from "../../foundation/index";
import type { StoreValue } from "../../platform/store/types";

type Fields = Readonly<Record<string, StoreValue>>;

// What each place object was read from (or last saved as), so that a save can tell the edits
// made to the object from what others changed in the store meanwhile. Serialised only when a
// save asks, so that reading lists costs nothing more.
const startingCopies = new WeakMap<Place, () => Fields>();

/** Reads a place from the store and remembers the document it came from. */
export function placeFromStore(snapshot: PlaceSnapshot): Place {
  const place = Place.fromDocument(snapshot);
  startingCopies.set(place, () => Place.fromData(snapshot.id, snapshot.data()).toJson());
  return place;
}

/** The serialisation of the copy the object started from; undefined for a place not read from the store. */
export function startingCopyOf(place: Place): Fields | undefined {
  return startingCopies.get(place)?.();
}

/** After a save, the object starts from what it saved. */
export function rememberSaved(place: Place, saved: Fields): void {
  startingCopies.set(place, () => saved);
}
