/*
 * Runs checks, adds and removals of one favorite and turns their outcomes into states and
 * analytics events. A request handler awaits the repository and then adds a result event; the
 * result handlers are what emit. An error thrown by a request handler ends in onError, which adds
 * a failure event the same way. Follow-up events go through next(), which drops them once the
 * cubit is closed.
 */
import { Bloc } from "../../platform/bloc";
import type { AnalyticsRepository } from "../../foundation";
import type { FavoritePlace } from "./favorite-place";
import type { FavoritePlacesRepository } from "./favorite-places-repository";
import { FavoritePlacesOperationState } from "./favorite-places-operation-state";
import { FavoritePlacesOperationStatus as Status } from "./favorite-places-operation-status";
import {
  FavoritePlaceAddRequested,
  FavoritePlaceAdded,
  FavoritePlaceCheckRequested,
  FavoritePlaceChecked,
  FavoritePlaceOperationFailed,
  FavoritePlaceRemoveRequested,
  FavoritePlaceRemoved,
  type FavoritePlaceEvent,
} from "./favorite-place-events";

export const placeSavedFavoriteEvent = "place_saved_favorite";
export const placeRemovedFavoritesEvent = "place_removed_favorites";

/** Checks, adds and removes the signed-in user's favorite of one place. */
export class FavoritePlacesOperationCubit extends Bloc<FavoritePlaceEvent, FavoritePlacesOperationState> {
  private readonly repository: FavoritePlacesRepository;
  private readonly analytics: AnalyticsRepository;
  /**
   * Keys, such as "user-1/place-1", of the adds still waiting for the repository.
   */
  private readonly adding = new Set<string>();

  constructor(repository: FavoritePlacesRepository, analytics: AnalyticsRepository) {
    super(FavoritePlacesOperationState.initial());
    this.repository = repository;
    this.analytics = analytics;

    this.on(FavoritePlaceCheckRequested, async (event) => {
      const found = await this.repository.findFavorite(event.favorite);
      this.next(new FavoritePlaceChecked(found));
    });
    this.on(FavoritePlaceChecked, (event, emit) => {
      // A favorite that is not stored arrives here as null and still counts as a successful check.
      emit(new FavoritePlacesOperationState(Status.favorite_place_loaded, event.favorite, true));
    });

    this.on(FavoritePlaceAddRequested, async (event) => {
      // A second tap before the first add is answered would store the favorite twice.
      const key = `${event.favorite.userId}/${event.favorite.placeId}`;
      // The duplicate ends silently, with no state of its own; the outcome of the first add serves
      // both.
      if (this.adding.has(key)) return;
      // No await may come between the test above and this line, or two requests could both pass
      // the test.
      this.adding.add(key);
      try {
        const stored = await this.repository.addFavorite(event.favorite);
        // Not awaited, so slow analytics cannot delay the state; logEvent catches its own errors,
        // so the dropped promise does not reject.
        if (stored !== null) void this.logEvent(placeSavedFavoriteEvent, favoriteParameters(event.favorite));
        // A null answer yields (favorite_place_added, null, false) rather than the error state.
        this.next(new FavoritePlaceAdded(stored !== null, stored));
      } finally {
        // Runs after a failure as well, so the same place can be tried again.
        this.adding.delete(key);
      }
    });
    this.on(FavoritePlaceAdded, (event, emit) => {
      emit(new FavoritePlacesOperationState(Status.favorite_place_added, event.favorite, event.added));
    });

    this.on(FavoritePlaceRemoveRequested, async (event) => {
      // The flag in the event picks the path; the favorite itself is not inspected.
      if (event.hasDocumentId) {
        await this.repository.removeFavorite(event.favorite);
        // Awaited, unlike the log of an add: the removed state comes only after the log has
        // settled.
        await this.logEvent(placeRemovedFavoritesEvent, { ...favoriteParameters(event.favorite), PageSource: "pages_place_detail" });
        this.next(new FavoritePlaceRemoved(true));
        return;
      }
      // A key-only favorite from a card: the open favorites list sees the removal through its stream.
      const found = await this.repository.findFavorite(event.favorite);
      if (found === null) return;
      // Removal goes by document id, so the found favorite is passed on, not the one from the
      // event.
      await this.repository.removeFavorite(found);
      await this.logEvent(placeRemovedFavoritesEvent, { ...favoriteParameters(found), PageSource: "pages_favorites_list" });
    });
    this.on(FavoritePlaceRemoved, (_, emit) => {
      emit(new FavoritePlacesOperationState(Status.favorite_place_removed, null, true));
    });

    this.on(FavoritePlaceOperationFailed, (_, emit) => {
      emit(new FavoritePlacesOperationState(Status.error, null, false));
    });
  }

  protected override onError(error: unknown): void {
    super.onError(error);
    // The failure handler emits a null favorite, so a favorite shown before the error is gone from
    // the state.
    this.next(new FavoritePlaceOperationFailed());
  }

  // A failed log never fails the operation.
  private async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.analytics.logEventWithParams(name, parameters);
      console.debug(`Analytics event: ${name} success`);
    } catch {
      console.debug(`Analytics event: ${name} error`);
    }
  }

  // Once closed, the cubit starts nothing new: a follow-up could only fail to emit.
  private next(event: FavoritePlaceEvent): void {
    if (!this.isClosed) this.add(event);
  }
}

function favoriteParameters(favorite: FavoritePlace): Record<string, string> {
  return { Name: favorite.name, PlaceId: favorite.placeId, Provinces: favorite.provincesKeyText() };
}
