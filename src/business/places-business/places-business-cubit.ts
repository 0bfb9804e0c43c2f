import { Cubit } from "../../platform/bloc";
import type { Place } from "../../foundation/index";
import type { PlacesRepository } from "../../places/index";
import { PlacesBusinessState, PlacesBusinessStatus } from "./places-business-state";

/**
 * The businesses a user administers: super administrators page through theirs by name, owners
 * get all of theirs at once. Also answers the business manager's access check.
 */
export class PlacesBusinessCubit extends Cubit<PlacesBusinessState> {
  private readonly placesRepository: PlacesRepository;
  private places: Place[] = [];
  private more = true;
  // Bumped by a reset: a load that started before it must not add to the new list.
  private generation = 0;

  constructor(placesRepository: PlacesRepository) {
    super(PlacesBusinessState.initial());
    this.placesRepository = placesRepository;
  }

  /** Whether a further load may bring more businesses. */
  get hasMore(): boolean {
    return this.more;
  }

  /** Loads the next businesses and appends them. */
  async loadBusinesses(email: string, isSuperAdmin: boolean): Promise<void> {
    const generation = this.generation;
    this.publish(PlacesBusinessStatus.load_in_progress, []);
    let loaded: Place[];
    try {
      if (isSuperAdmin) {
        loaded = await this.placesRepository.getPlacesBySuperAdmin(email);
      } else {
        loaded = await this.placesRepository.getPlacesByAdminEmail(email);
      }
    } catch {
      if (generation === this.generation) this.publish(PlacesBusinessStatus.error, []);
      return;
    }
    if (generation !== this.generation) return;
    // An owner's businesses come in one answer: there is no further page.
    if (!isSuperAdmin || loaded.length === 0) this.more = false;
    this.places.push(...loaded);
    this.publish(PlacesBusinessStatus.load_success, [...this.places]);
  }

  /** Answers, as a state, whether the user administers at least one business. */
  async checkAdministersBusinesses(email: string, isSuperAdmin: boolean): Promise<void> {
    this.publishCheck(PlacesBusinessStatus.load_in_progress, false);
    let answer: boolean;
    try {
      answer = await this.placesRepository.administersAnyBusiness(email, isSuperAdmin);
    } catch {
      this.publishCheck(PlacesBusinessStatus.error, false);
      return;
    }
    this.publishCheck(PlacesBusinessStatus.load_success, answer);
  }

  /** Forgets the loaded businesses; the next load starts at the first page. Emits nothing. */
  resetBusinesses(): void {
    this.generation += 1;
    this.places = [];
    this.more = true;
    this.placesRepository.resetSuperAdminPaging();
  }

  private publish(status: PlacesBusinessStatus, places: readonly Place[]): void {
    if (!this.isClosed) this.emit(new PlacesBusinessState(status, places, this.places.length > 0));
  }

  private publishCheck(status: PlacesBusinessStatus, answer: boolean): void {
    if (!this.isClosed) this.emit(new PlacesBusinessState(status, [], answer));
  }
}
