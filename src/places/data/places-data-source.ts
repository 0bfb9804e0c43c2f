import { isPlainDocumentId, StoreError, type StoreIndex } from "../../platform/store";
import { BusinessInfo, Place, PlaceParseError, readableDocuments } from "../../foundation/index";
import type {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  StoreValue,
  Transaction,
  Unsubscribe,
} from "../../platform/store/types";
import type { PlacesFilter } from "../filter/places-filter";
import { buildFilterQuery } from "./build-filter-query";
import type { DocumentWrite } from "./place-save-writes";
import { PlaceUpdateFailure } from "./place-update-failure";
import { PlacesFailure } from "./places-failure";
import { PlacesSearchResult } from "./places-search-result";
import { placeFromStore, rememberSaved, serialised, startingCopyOf, type SavedPlace } from "./stored-copies";

export const placesCollectionPath = "Places";
/** The places' business information and super administrators, by place id: for their administrators only. */
export const placesPrivateCollectionPath = "PlacesPrivate";
/** The orderings of the listing and the keyword search, and of the filters (by id), for the store to keep ready. */
export const placesStoreIndexes: readonly StoreIndex[] = [
  { collection: placesCollectionPath, orderBy: [{ field: "updatedAt", direction: "desc" }] },
  { collection: placesCollectionPath, orderBy: [] },
];
export const placesPageSize = 20;
export const filterPageSize = 100;
export const superAdminPageSize = 100;
export const placeUpdateTimeoutMs = 30_000;
export const placeUpdateMaxAttempts = 5;

/** What a place without "updatedAt" counts as in a filter page: 1970-01-01 00:00 local time. */
const missingUpdatedAt = new Date(1970, 0, 1).getTime();

async function read<T>(start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    throw new PlacesFailure({ cause: error });
  }
}

// A list leaves out a document it cannot read as a place (and reports it); a read by id fails.
function placesOf(snapshot: QuerySnapshot): Place[] {
  return readableDocuments(snapshot.docs, (doc) => placeFromStore(doc));
}

type Fields = Readonly<Record<string, StoreValue>>;

function fieldsOf(snapshot: DocumentSnapshot): Fields | undefined {
  // What the store answers holds store values only.
  return snapshot.exists ? (snapshot.data() as Fields) : undefined;
}

/** A private document that was read: its snapshot, or null when there is none. */
function privateOrNone(snapshot: DocumentSnapshot | undefined): DocumentSnapshot | null {
  return snapshot?.exists === true ? snapshot : null;
}

function write(transaction: Transaction, ref: DocumentReference, { kind, data }: DocumentWrite): void {
  if (kind === "set") transaction.set(ref, data);
  else transaction.update(ref, data);
}

interface Page {
  readonly places: Place[];
  /** The last document read, readable or not; undefined when the store had none after the cursor. */
  readonly last: DocumentSnapshot | undefined;
}

function updatedAtMillis(place: Place): number {
  return place.updatedAt?.toMillis() ?? missingUpdatedAt;
}

export type PlaceListener = (place: Place | null) => void;
export type PlaceStreamErrorListener = (error: unknown) => void;

/**
 * The one reader of "Places" for the public catalogue and the business manager, which also
 * reads and writes the places' "PlacesPrivate" documents. Keeps the cursors of the paged reads;
 * each paged mode has its own.
 */
export class PlacesDataSource {
  private readonly store: DocumentStore;
  private readonly places: CollectionReference;
  private readonly privates: CollectionReference;
  private searchText = "";
  private listing: DocumentSnapshot | null = null;
  private search: DocumentSnapshot | null = null;
  private filter: DocumentSnapshot | null = null;
  private superAdmin: DocumentSnapshot | null = null;
  // Bumped by each reset, so a page still in flight cannot move a cursor that was reset after it started.
  private cursorsGeneration = 0;
  private superAdminGeneration = 0;

  constructor(store: DocumentStore) {
    this.store = store;
    this.places = store.collection(placesCollectionPath);
    this.privates = store.collection(placesPrivateCollectionPath);
  }

  /** The text of the latest keyword search, exactly as passed. */
  get lastSearchText(): string {
    return this.searchText;
  }
  get listingCursor(): DocumentSnapshot | null {
    return this.listing;
  }
  get searchCursor(): DocumentSnapshot | null {
    return this.search;
  }
  get filterCursor(): DocumentSnapshot | null {
    return this.filter;
  }

  /** The next 20 enabled places, newest "updatedAt" first. */
  async fetchPlacesPage(): Promise<Place[]> {
    const generation = this.cursorsGeneration;
    const cursor = this.listing;
    const { places, last } = await this.readablePage(
      () => this.places.where("isEnabled", "==", true).orderBy("updatedAt", "desc").limit(placesPageSize),
      cursor,
    );
    if (last !== undefined && generation === this.cursorsGeneration) this.listing = last;
    return places;
  }

  /**
   * A page of the enabled places whose "searchKeywords" hold the whole text, lower-cased and
   * trimmed. The same text again continues its search; any other text starts over.
   */
  async searchPlacesByKeywords(text: string): Promise<PlacesSearchResult> {
    const generation = this.cursorsGeneration;
    const cursor = text !== "" && text === this.searchText ? this.search : null;
    this.searchText = text;
    const keyword = text.toLowerCase().trim();
    const { places, last } = await this.readablePage(
      () =>
        this.places
          .orderBy("updatedAt", "desc")
          .where("searchKeywords", "array-contains", keyword)
          .where("isEnabled", "==", true)
          .limit(placesPageSize),
      cursor,
    );
    if (last !== undefined && generation === this.cursorsGeneration) this.search = last;
    return new PlacesSearchResult(text, places, cursor === null);
  }

  /**
   * The next 100 enabled places that match the filter, in the store's order; the page is then
   * sorted newest first on its own (a place without "updatedAt" last).
   */
  async fetchFilteredPlaces(filter: PlacesFilter): Promise<Place[]> {
    const generation = this.cursorsGeneration;
    const cursor = this.filter;
    const { places, last } = await this.readablePage(
      () => buildFilterQuery(this.places, filter).where("isEnabled", "==", true).limit(filterPageSize),
      cursor,
    );
    if (last !== undefined && generation === this.cursorsGeneration) this.filter = last;
    return places.sort((a, b) => updatedAtMillis(b) - updatedAtMillis(a));
  }

  /** One place, enabled or not; null when there is no such document. */
  async fetchPlaceById(id: string): Promise<Place | null> {
    if (!isPlainDocumentId(id)) return null;
    const snapshot = await read(() => this.places.doc(id).get());
    return snapshot.exists ? placeFromStore(snapshot) : null;
  }

  /** One place with its business information, as its administrators see it; null when there is no such place. */
  async fetchManagedPlaceById(id: string): Promise<Place | null> {
    if (!isPlainDocumentId(id)) return null;
    const [snapshot, privateSnapshot] = await read(() => Promise.all([this.places.doc(id).get(), this.privates.doc(id).get()]));
    return snapshot.exists ? placeFromStore(snapshot, privateOrNone(privateSnapshot)) : null;
  }

  /**
   * Follows one place document: each snapshot gives its place, or null while it does not exist.
   * Opening the listener may throw `PlacesFailure`; later errors (of the store, or a document
   * that cannot be read as a place) go to `onError`. Each call opens a listener of its own.
   */
  watchPlaceDocument(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    return this.follow(id, false, onPlace, onError);
  }

  /**
   * Follows one place and its private document, as `watchPlaceDocument` does: a place comes once
   * both have answered, and again on each change of either.
   */
  watchManagedPlaceDocuments(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    return this.follow(id, true, onPlace, onError);
  }

  /** The three paged reads start again from their first pages; `lastSearchText` stays. */
  resetCursors(): void {
    this.listing = null;
    this.search = null;
    this.filter = null;
    this.cursorsGeneration += 1;
  }

  /**
   * Saves the place into its existing "Places" document and its "PlacesPrivate" document in one
   * transaction and answers true once it committed; otherwise throws `PlaceUpdateFailure`. Keys
   * the model does not write stay. A place read from the store saves only what was changed on
   * the object since it was read (or last saved), laid onto the documents as stored at the
   * commit: others' changes made meanwhile (a review's "rating", an operator's "isEnabled", an
   * administrator removed) stay. Any other place is written whole, except a stored "rating",
   * which reviews own.
   */
  async updatePlace(place: Place): Promise<boolean> {
    try {
      place.address.rebuildProvinces();
      if (!isPlainDocumentId(place.id)) throw new Error(`"${place.id}" is not a place id`);
      const ref = this.places.doc(place.id);
      const privateRef = this.privates.doc(place.id);
      const start = startingCopyOf(place);
      // Only the business manager saves places: the tourist's first load does not carry this.
      const { placeSaveWrites } = await import("./place-save-writes");
      let edited: SavedPlace | undefined;
      await this.store.runTransaction(
        async (transaction) => {
          const stored = fieldsOf(await transaction.get(ref));
          const storedPrivate = fieldsOf(await transaction.get(privateRef));
          if (stored === undefined) throw new StoreError("not-found", `No document to update: ${ref.path}`);
          edited = serialised(place);
          const writes = placeSaveWrites(stored, storedPrivate, start, edited);
          write(transaction, ref, writes.public);
          write(transaction, privateRef, writes.private);
        },
        { timeoutMs: placeUpdateTimeoutMs, maxAttempts: placeUpdateMaxAttempts },
      );
      if (edited !== undefined) rememberSaved(place, edited);
      return true;
    } catch (error) {
      throw new PlaceUpdateFailure({ cause: error });
    }
  }

  /** Every place whose "businessInfo.businessAdminsEmails" holds the e-mail, exactly as given. */
  async getPlacesByAdminEmail(email: string): Promise<Place[]> {
    return this.administeredPlaces(await read(() => this.adminQuery(email).get()));
  }

  /** The next 100 places whose "superAdmins" holds the e-mail, by "name". */
  async getPlacesBySuperAdmin(email: string): Promise<Place[]> {
    const generation = this.superAdminGeneration;
    const cursor = this.superAdmin;
    const { places, last } = await this.readablePage(
      () => this.superAdminQuery(email).orderBy("name", "asc").limit(superAdminPageSize),
      cursor,
      (snapshot) => this.administeredPlaces(snapshot),
    );
    if (last !== undefined && generation === this.superAdminGeneration) this.superAdmin = last;
    return places;
  }

  /** Whether the user administers at least one place, as super administrator or as owner. */
  async administersAnyBusiness(email: string, isSuperAdmin: boolean): Promise<boolean> {
    // One document answers the question as well as all of them.
    const snapshot = await read(() => (isSuperAdmin ? this.superAdminQuery(email) : this.adminQuery(email)).limit(1).get());
    return !snapshot.empty;
  }

  /** The super-administrator pages start again from the first. */
  resetSuperAdminPaging(): void {
    this.superAdmin = null;
    this.superAdminGeneration += 1;
  }

  private adminQuery(email: string): Query {
    return this.privates.where("businessInfo.businessAdminsEmails", "array-contains", email);
  }

  private superAdminQuery(email: string): Query {
    return this.privates.where("superAdmins", "array-contains", email);
  }

  /**
   * The places of a page of private documents, each read by id from "Places" and given its
   * business information. A document that cannot be read, and a listed id without a place, is
   * left out and reported, as any unreadable place of a list.
   */
  private async administeredPlaces(snapshot: QuerySnapshot): Promise<Place[]> {
    // Each one as itself: a private document that cannot be read is reported under its own path.
    const privates = readableDocuments(snapshot.docs, (doc) => {
      BusinessInfo.fromData(doc.data());
      return doc;
    });
    const publics = await read(() => Promise.all(privates.map((doc) => this.places.doc(doc.id).get())));
    const pairs = publics.map((snapshot, i) => ({ ref: snapshot.ref, snapshot, privateSnapshot: privates[i] as QueryDocumentSnapshot }));
    return readableDocuments(pairs, ({ snapshot, privateSnapshot }) => {
      if (!snapshot.exists) throw new PlaceParseError("(document)", "there is no such place", snapshot.id);
      return placeFromStore(snapshot, privateSnapshot);
    });
  }

  private follow(id: string, withPrivate: boolean, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    if (!isPlainDocumentId(id)) {
      // Nothing can exist under such an id; answer like a missing document, asynchronously as a listener would.
      let open = true;
      queueMicrotask(() => {
        if (open) onPlace(null);
      });
      return () => {
        open = false;
      };
    }
    let snapshot: DocumentSnapshot | undefined;
    let privateSnapshot: DocumentSnapshot | undefined;
    const deliver = () => {
      if (snapshot === undefined || (withPrivate && privateSnapshot === undefined)) return;
      let place: Place | null;
      try {
        const privatePart = withPrivate ? privateOrNone(privateSnapshot) : undefined;
        place = snapshot.exists ? placeFromStore(snapshot, privatePart) : null;
      } catch (error) {
        onError(error);
        return;
      }
      onPlace(place);
    };
    const stops: Unsubscribe[] = [];
    const stopAll = () => {
      for (const stop of stops.splice(0)) stop();
    };
    try {
      stops.push(
        this.places.doc(id).onSnapshot((next) => {
          snapshot = next;
          deliver();
        }, onError),
      );
      if (withPrivate) {
        stops.push(
          this.privates.doc(id).onSnapshot((next) => {
            privateSnapshot = next;
            deliver();
          }, onError),
        );
      }
    } catch (error) {
      stopAll();
      throw new PlacesFailure({ cause: error });
    }
    return stopAll;
  }

  /**
   * The page after the cursor, leaving out the documents it cannot read. A page of which none
   * could be read is passed over for the next one, since an empty page would end the paging.
   */
  private async readablePage(
    query: () => Query,
    cursor: DocumentSnapshot | null,
    toPlaces: (snapshot: QuerySnapshot) => Place[] | Promise<Place[]> = placesOf,
  ): Promise<Page> {
    let last: DocumentSnapshot | undefined;
    for (;;) {
      const snapshot = await read(() => this.after(query(), last ?? cursor).get());
      const places = await toPlaces(snapshot);
      last = snapshot.docs.at(-1) ?? last;
      if (places.length > 0 || snapshot.empty) return { places, last };
    }
  }

  private after(query: Query, cursor: DocumentSnapshot | null): Query {
    return cursor === null ? query : query.startAfter(cursor);
  }
}
