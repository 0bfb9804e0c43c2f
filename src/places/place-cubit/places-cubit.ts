import type { AnalyticsRepository, Place } from "../../foundation/index";
import { Cubit } from "../../platform/bloc";
import type { Unsubscribe } from "../../platform/store/types";
import type { PlacesRepository } from "../data/places-repository";
import { PlaceSourceTag, PlacesCubitState, PlacesCubitStatus } from "./places-cubit-state";

/**
 * The app-wide holder of one place: loads it by id for the flows that open a place, follows the
 * document of the place detail shown, and saves the business manager's edits. Every state
 * carries the tag of the flow that caused it. At most one document is followed at a time.
 */
export class PlacesCubit extends Cubit<PlacesCubitState> {
  private readonly placesRepository: PlacesRepository;
  private readonly analyticsRepository: AnalyticsRepository;
  private placeSubscription: Unsubscribe | null = null;

  constructor(placesRepository: PlacesRepository, analyticsRepository: AnalyticsRepository) {
    super(PlacesCubitState.initial());
    this.placesRepository = placesRepository;
    this.analyticsRepository = analyticsRepository;
  }

  /** Loads one place and reports it with the tag; a missing place is an error like a failure. */
  async loadPlace(placeId: string, source: string): Promise<void> {
    this.publish(PlacesCubitStatus.operation_in_progress, null, source);
    let place: Place | null;
    try {
      place = await this.placesRepository.getPlaceById(placeId);
    } catch {
      this.emitPlaceError(source);
      return;
    }
    if (place === null) this.emitPlaceError(source);
    else this.publish(PlacesCubitStatus.operation_success, place, source);
  }

  /**
   * Follows the place's document in place of whatever was followed before: every snapshot is a
   * success tagged "sourcePlaceDetail", a missing document an error. Errors the open stream
   * delivers later leave the state as it is. The business manager's preview (`managed`) follows
   * the place with its business information, since the manager takes up the places it sees.
   */
  // Nothing to wait for: cancelling a listener of the store is immediate.
  async watchPlace(placeId: string, { managed = false }: { readonly managed?: boolean } = {}): Promise<void> {
    this.cancelSubscription();
    if (this.isClosed) return;
    const source = PlaceSourceTag.sourcePlaceDetail;
    let active = true;
    const onPlace = (place: Place | null) => {
      // A snapshot already on its way when the subscription was replaced is not this screen's.
      if (!active) return;
      if (place === null) this.emitPlaceError(source);
      else this.publish(PlacesCubitStatus.operation_success, place, source);
    };
    const onLaterError = () => undefined;
    let unsubscribe: Unsubscribe;
    try {
      unsubscribe = managed
        ? this.placesRepository.watchManagedPlace(placeId, onPlace, onLaterError)
        : this.placesRepository.watchPlace(placeId, onPlace, onLaterError);
    } catch {
      this.emitPlaceError(source);
      return;
    }
    this.placeSubscription = () => {
      active = false;
      unsubscribe();
    };
  }

  /** Stops following the current document. */
  stopWatchingPlace(): void {
    this.cancelSubscription();
  }

  emitPlaceError(source: string): void {
    this.publish(PlacesCubitStatus.error, null, source);
  }

  /** Saves the edited place and reports the place read back after the save, with its business information. */
  async updatePlace(place: Place): Promise<void> {
    const source = PlaceSourceTag.sourceManageBusiness;
    this.publish(PlacesCubitStatus.operation_in_progress, place, source);
    try {
      const saved = await this.placesRepository.updatePlace(place);
      if (!saved) {
        this.emitPlaceError(source);
        return;
      }
      this.logBusinessUpdated(place);
      const reloaded = await this.placesRepository.getManagedPlaceById(place.id);
      if (reloaded === null) this.emitPlaceError(source);
      else this.publish(PlacesCubitStatus.operation_success, reloaded, source);
    } catch {
      this.emitPlaceError(source);
    }
  }

  /** Back to the initial status with the given place; the editors call it after a handled save. */
  resetPlaceState(place: Place): void {
    this.publish(PlacesCubitStatus.initial_state, place, "");
  }

  override async close(): Promise<void> {
    this.cancelSubscription();
    await super.close();
  }

  private logBusinessUpdated(place: Place): void {
    const parameters = { PlaceName: place.name, PlaceId: place.id };
    let logging: Promise<void>;
    try {
      logging = this.analyticsRepository.logEventWithParams("business_updated", parameters);
    } catch {
      return;
    }
    logging.then(
      () => {
        console.debug("Analytics event log success: business_updated");
      },
      () => undefined,
    );
  }

  private cancelSubscription(): void {
    const cancel = this.placeSubscription;
    this.placeSubscription = null;
    cancel?.();
  }

  // The cubit lives as long as the app; an answer that arrives after it closed is dropped.
  private publish(status: PlacesCubitStatus, place: Place | null, source: string): void {
    if (!this.isClosed) this.emit(new PlacesCubitState(status, place, source));
  }
}
