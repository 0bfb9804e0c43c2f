import type { Place } from "../../foundation/index";
import type { Unsubscribe } from "../../platform/store/types";
import type { PlacesFilter } from "../filter/places-filter";
import type { PlaceListener, PlaceStreamErrorListener, PlacesDataSource } from "./places-data-source";
import type { PlacesSearchResult } from "./places-search-result";

/** The places of the catalogue and of the business manager, as the cubits see them. */
export abstract class PlacesRepository {
  /** The next page of the public list; the first page after `resetCursors`. */
  abstract fetchPlacesPage(): Promise<Place[]>;
  /** The next page of the same text, or the first page of a new one. */
  abstract searchPlacesByKeywords(text: string): Promise<PlacesSearchResult>;
  /** The next page of places matching the filter. */
  abstract fetchFilteredPlaces(filter: PlacesFilter): Promise<Place[]>;
  /** One place by id, or null when there is none. */
  abstract getPlaceById(id: string): Promise<Place | null>;
  /** Follows one place document (null while it does not exist); answers the function that stops. */
  abstract watchPlace(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe;
  /** One place with its business information, for the business manager; null when there is none. */
  abstract getManagedPlaceById(id: string): Promise<Place | null>;
  /** Follows one place with its business information, for the business manager. */
  abstract watchManagedPlace(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe;
  /** The three paged reads start again from their first pages. */
  abstract resetCursors(): void;
  /** Saves the whole place; true once saved, else throws `PlaceUpdateFailure`. */
  abstract updatePlace(place: Place): Promise<boolean>;
  /** Every place the e-mail administers as owner. */
  abstract getPlacesByAdminEmail(email: string): Promise<Place[]>;
  /** The next page of the places the e-mail administers as super administrator. */
  abstract getPlacesBySuperAdmin(email: string): Promise<Place[]>;
  abstract administersAnyBusiness(email: string, isSuperAdmin: boolean): Promise<boolean>;
  /** The super-administrator pages start again from the first. */
  abstract resetSuperAdminPaging(): void;
}

export class FirestorePlacesRepository extends PlacesRepository {
  private readonly dataSource: PlacesDataSource;

  constructor(dataSource: PlacesDataSource) {
    super();
    this.dataSource = dataSource;
  }

  fetchPlacesPage(): Promise<Place[]> {
    return this.dataSource.fetchPlacesPage();
  }

  searchPlacesByKeywords(text: string): Promise<PlacesSearchResult> {
    return this.dataSource.searchPlacesByKeywords(text);
  }

  fetchFilteredPlaces(filter: PlacesFilter): Promise<Place[]> {
    return this.dataSource.fetchFilteredPlaces(filter);
  }

  getPlaceById(id: string): Promise<Place | null> {
    return this.dataSource.fetchPlaceById(id);
  }

  watchPlace(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    return this.dataSource.watchPlaceDocument(id, onPlace, onError);
  }

  getManagedPlaceById(id: string): Promise<Place | null> {
    return this.dataSource.fetchManagedPlaceById(id);
  }

  watchManagedPlace(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    return this.dataSource.watchManagedPlaceDocuments(id, onPlace, onError);
  }

  resetCursors(): void {
    this.dataSource.resetCursors();
  }

  updatePlace(place: Place): Promise<boolean> {
    return this.dataSource.updatePlace(place);
  }

  getPlacesByAdminEmail(email: string): Promise<Place[]> {
    return this.dataSource.getPlacesByAdminEmail(email);
  }

  getPlacesBySuperAdmin(email: string): Promise<Place[]> {
    return this.dataSource.getPlacesBySuperAdmin(email);
  }

  administersAnyBusiness(email: string, isSuperAdmin: boolean): Promise<boolean> {
    return this.dataSource.administersAnyBusiness(email, isSuperAdmin);
  }

  resetSuperAdminPaging(): void {
    this.dataSource.resetSuperAdminPaging();
  }
}
