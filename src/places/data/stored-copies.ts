import { Place, type PlaceSnapshot } from "../../foundation/index";
import type { StoreValue } from "../../platform/store/types";

type Fields = Readonly<Record<string, StoreValue>>;

/** A place's serialisation as saved: its public document and what it holds of its private one. */
export interface SavedPlace {
  readonly public: Fields;
  readonly private: Fields;
}

export function serialised(place: Place): SavedPlace {
  return { public: place.toJson(), private: place.toPrivateJson() };
}

interface StartingCopy {
  readonly copy: () => SavedPlace;
  /** Read with its private document (or saved into it), so its business information is the stored one. */
  readonly withPrivate: boolean;
}

// What each place object was read from (or last saved as), so that a save can tell the edits
// made to the object from what others changed in the store meanwhile. Serialised only when a
// save asks, so that reading lists costs nothing more.
const startingCopies = new WeakMap<Place, StartingCopy>();

/**
 * Reads a place from the store, with its private document when one was asked for (`null` when
 * it was asked for and there is none), and remembers what it came from.
 */
export function placeFromStore(snapshot: PlaceSnapshot, privateSnapshot?: PlaceSnapshot | null): Place {
  const privatePart = privateSnapshot ?? undefined;
  const place = Place.fromDocument(snapshot, privatePart);
  startingCopies.set(place, { copy: () => serialised(Place.fromDocument(snapshot, privatePart)), withPrivate: privateSnapshot !== undefined });
  return place;
}

/** The serialisation of the copy the object started from; undefined for a place not read from the store. */
export function startingCopyOf(place: Place): SavedPlace | undefined {
  return startingCopies.get(place)?.copy();
}

/** After a save, the object starts from what it saved. */
export function rememberSaved(place: Place, saved: SavedPlace): void {
  startingCopies.set(place, { copy: () => saved, withPrivate: true });
}

/**
 * A place of `from`'s id that was read without its private document (a tourist's read) takes
 * `from`'s business information, and the copy it started from, so that the business manager can
 * take it up in place of `from` without losing what only the private document holds.
 */
export function carryBusinessInformation(from: Place, to: Place): void {
  const target = startingCopies.get(to);
  if (from === to || from.id !== to.id || target === undefined || target.withPrivate) return;
  const source = startingCopies.get(from);
  to.businessInfo = from.businessInfo;
  startingCopies.set(to, {
    copy: () => ({ public: target.copy().public, private: source?.copy().private ?? serialised(from).private }),
    withPrivate: source?.withPrivate ?? false,
  });
}
