import { holdsPrivateKeys, splitPlaceDocuments } from "../../foundation/index";
import { serverTimestamp } from "../../platform/store";
import type { DocumentData, StoreValue } from "../../platform/store/types";
import { placeEditsToSave } from "./place-edits-to-save";
import type { SavedPlace } from "./stored-copies";

type Fields = Readonly<Record<string, StoreValue>>;

/** One write of a save: the keys to update in an existing document, or the whole document to set. */
export interface DocumentWrite {
  readonly kind: "update" | "set";
  readonly data: DocumentData;
}

export interface PlaceSaveWrites {
  readonly public: DocumentWrite;
  readonly private: DocumentWrite;
}

/**
 * What a save writes into the place's "Places" and "PlacesPrivate" documents, as they are stored
 * now (`storedPrivate` undefined when there is no private document). A place read from the store
 * (`start`, what it was read as) lays only its own edits onto the stored documents; any other
 * place is written whole, except a stored "rating", which reviews own. "updatedAt" is the time of
 * the commit, and the private "name" follows the public one. A place of the old format, whose
 * public document still holds its private keys, has them moved into its private document.
 */
export function placeSaveWrites(stored: Fields, storedPrivate: Fields | undefined, start: SavedPlace | undefined, edited: SavedPlace): PlaceSaveWrites {
  // What the store answers holds store values only.
  const split = splitPlaceDocuments(stored, storedPrivate) as { public: Fields; private: Fields };

  let publicUpdate: DocumentData;
  let privateUpdate: DocumentData;
  if (start !== undefined) {
    publicUpdate = placeEditsToSave(split.public, start.public, edited.public);
    privateUpdate = placeEditsToSave(split.private, start.private, edited.private);
  } else {
    publicUpdate = { ...edited.public };
    if (split.public.rating !== undefined) delete publicUpdate.rating;
    privateUpdate = { ...edited.private };
  }
  publicUpdate.updatedAt = serverTimestamp();
  const name = [publicUpdate.name, split.public.name, edited.private.name].find((value) => typeof value === "string");
  privateUpdate.name = name ?? "";

  const oldFormat = holdsPrivateKeys(stored);
  return {
    public: oldFormat ? { kind: "set", data: { ...split.public, ...publicUpdate } } : { kind: "update", data: publicUpdate },
    private:
      oldFormat || storedPrivate === undefined
        ? { kind: "set", data: { ...split.private, ...privateUpdate } }
        : { kind: "update", data: privateUpdate },
  };
}
