import { holdsPrivateKeys, splitPlaceDocuments } from "../../foundation/index";
import { placesCollectionPath, placesPrivateCollectionPath } from "./places-data-source";

// What the upgrade needs of a document store: the embedded store and firebase-admin's Firestore
// both have it, so one upgrade serves the tests and the admin command.

type Fields = Record<string, unknown>;

interface StoredDocument {
  readonly exists: boolean;
  data(): Fields | undefined;
}

export interface UpgradeTransaction<Ref> {
  get(ref: Ref): Promise<StoredDocument>;
  set(ref: Ref, data: Fields): unknown;
}

export interface UpgradeStore<Ref> {
  collection(path: string): { get(): Promise<{ readonly docs: readonly { readonly id: string; data(): Fields }[] }> };
  doc(path: string): Ref;
  runTransaction<T>(update: (transaction: UpgradeTransaction<Ref>) => Promise<T>): Promise<T>;
}

/**
 * Moves the private keys of every "Places" document of the old format into the place's
 * "PlacesPrivate" document and removes them from "Places", each place in a transaction of its
 * own; keys the private document holds already win. Running it again changes nothing. Answers
 * the ids of the places it moved.
 */
export async function movePrivatePlaceData<Ref>(store: UpgradeStore<Ref>): Promise<string[]> {
  const listed = await store.collection(placesCollectionPath).get();
  const moved: string[] = [];
  for (const doc of listed.docs) {
    if (!holdsPrivateKeys(doc.data())) continue;
    const id = doc.id;
    const ref = store.doc(`${placesCollectionPath}/${id}`);
    const privateRef = store.doc(`${placesPrivateCollectionPath}/${id}`);
    const done = await store.runTransaction(async (transaction) => {
      const stored = await transaction.get(ref);
      const storedPrivate = await transaction.get(privateRef);
      const fields = stored.data();
      // Changed or removed since it was listed.
      if (!stored.exists || fields === undefined || !holdsPrivateKeys(fields)) return false;
      const split = splitPlaceDocuments(fields, storedPrivate.exists ? storedPrivate.data() : undefined);
      transaction.set(privateRef, split.private);
      transaction.set(ref, split.public);
      return true;
    });
    if (done) moved.push(id);
  }
  return moved;
}
