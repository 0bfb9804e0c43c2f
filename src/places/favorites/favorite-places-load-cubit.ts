import { Bloc } from "../../platform/bloc";
import type { Unsubscribe } from "../../platform/store";
import type { FavoritePlace } from "./favorite-place";
import type { FavoritePlacesRepository } from "./favorite-places-repository";
import { FavoritePlacesLoadState } from "./favorite-places-load-state";
import { FavoritePlacesLoadStatus as Status } from "./favorite-places-load-status";
import {
  FavoritePlacesLoadFailed,
  FavoritePlacesLoadRequested,
  FavoritePlacesLoaded,
  FavoritePlacesReset,
  type FavoritePlacesLoadEvent,
} from "./favorite-places-load-events";

/**
 * Follows the live list of the user's favorites of one province at a time. The subscription
 * outlives the favorites list screen; a new request replaces it and closing the cubit ends it.
 * Every state carries its own copy of the list.
 */
export class FavoritePlacesLoadCubit extends Bloc<FavoritePlacesLoadEvent, FavoritePlacesLoadState> {
  private readonly repository: FavoritePlacesRepository;
  private favorites: FavoritePlace[] = [];
  private subscription: Unsubscribe | null = null;

  constructor(repository: FavoritePlacesRepository) {
    super(FavoritePlacesLoadState.initial());
    this.repository = repository;

    this.on(FavoritePlacesLoadRequested, (event, emit) => {
      emit(this.stateWith(Status.load_in_progress));
      this.follow(event.provinceKey, event.userId);
    });
    this.on(FavoritePlacesLoaded, (event, emit) => {
      this.favorites = [...event.favorites];
      emit(this.stateWith(Status.load_success));
    });
    this.on(FavoritePlacesLoadFailed, (_, emit) => {
      emit(this.stateWith(Status.error));
    });
    this.on(FavoritePlacesReset, (_, emit) => {
      this.favorites = [];
      emit(this.stateWith(Status.initial_state));
    });
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }

  protected override onError(error: unknown): void {
    super.onError(error);
    this.next(new FavoritePlacesLoadFailed());
  }

  // A stream that fails, before its first list or later, ends in the error state, so the list
  // shows its apology instead of a spinner or a list that no longer follows the store.
  private follow(provinceKey: string, userId: string): void {
    this.stopFollowing();
    let open = true;
    let unsubscribe: Unsubscribe;
    try {
      unsubscribe = this.repository.watchFavoritesOfProvince(
        provinceKey,
        userId,
        (favorites) => {
          // A list still on its way from a replaced subscription is dropped.
          if (open) this.next(new FavoritePlacesLoaded(favorites));
        },
        (error) => {
          if (!open) return;
          console.error("Favorites stream error:", error);
          this.next(new FavoritePlacesLoadFailed());
        },
      );
    } catch {
      this.next(new FavoritePlacesLoadFailed());
      return;
    }
    this.subscription = () => {
      open = false;
      unsubscribe();
    };
  }

  private stopFollowing(): void {
    const subscription = this.subscription;
    this.subscription = null;
    subscription?.();
  }

  private stateWith(status: Status): FavoritePlacesLoadState {
    return new FavoritePlacesLoadState(status, [...this.favorites]);
  }

  private next(event: FavoritePlacesLoadEvent): void {
    if (!this.isClosed) this.add(event);
  }
}
