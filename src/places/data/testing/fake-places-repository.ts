// A places repository whose answers a test scripts one call at a time.
import { AnalyticsRepository, type AnalyticsEventParameters, type Place } from "../../../foundation/index";
import type { Unsubscribe } from "../../../platform/store/types";
import type { PlacesFilter } from "../../filter/places-filter";
import type { PlaceListener, PlaceStreamErrorListener } from "../places-data-source";
import { PlacesRepository } from "../places-repository";
import type { PlacesSearchResult } from "../places-search-result";

/**
 * A promise with its settling functions exposed, so that a test can leave a call pending, look at
 * the loading state, and then settle it when it chooses.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns. The `!` tells the compiler so, since it cannot see that itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An answer: a value, a failure, or a deferred the test settles itself. */
export type Scripted<T> = { value: T } | { error: unknown } | Deferred<T>;

/**
 * Takes the front of the queue, so answers are used up in the order the test pushed them. An empty
 * queue rejects with the method's name, so an unexpected call shows up as an error instead of a
 * promise that never settles.
 */
function answer<T>(queue: Scripted<T>[], name: string): Promise<T> {
  const next = queue.shift();
  if (next === undefined) return Promise.reject(new Error(`unscripted call of ${name}`));
  // The test is for the key, not for what it holds: `{ value: null }` and `{ value: false }`
  // resolve to null and false. A `Deferred` has neither key and falls through to its own promise.
  if ("value" in next) return Promise.resolve(next.value);
  if ("error" in next) return Promise.reject(next.error as Error);
  return next.promise;
}

/** One open `watchPlace` or `watchManagedPlace` listener, driven by the test. */
export interface FakeWatch {
  readonly id: string;
  /** Opened by `watchManagedPlace`. */
  readonly managed: boolean;
  /**
   * The caller's own listener, unwrapped: calling it runs the caller's code synchronously. It does
   * not look at `cancelled`, so a test can also deliver a place after the listener was cancelled.
   */
  readonly emit: PlaceListener;
  readonly fail: PlaceStreamErrorListener;
  cancelled: boolean;
}

/**
 * Each method first records its call, then answers from its queue; the two reads by id share one
 * queue. A test scripts the answers before the code under test runs and checks `calls` afterwards.
 */
export class FakePlacesRepository extends PlacesRepository {
  readonly listingPages: Scripted<Place[]>[] = [];
  readonly searchPages: Scripted<PlacesSearchResult>[] = [];
  readonly filterPages: Scripted<Place[]>[] = [];
  /** Answers `getPlaceById` and `getManagedPlaceById`, in the order they are called. */
  readonly byId: Scripted<Place | null>[] = [];
  readonly updates: Scripted<boolean>[] = [];
  readonly adminPlaces: Scripted<Place[]>[] = [];
  readonly superAdminPages: Scripted<Place[]>[] = [];
  readonly administers: Scripted<boolean>[] = [];
  readonly watches: FakeWatch[] = [];
  /** Thrown by the next `watchPlace` instead of opening a listener. */
  watchFailure: unknown = undefined;
  /** Every call, by name and arguments, in order. */
  readonly calls: [string, ...unknown[]][] = [];

  fetchPlacesPage(): Promise<Place[]> {
    this.calls.push(["fetchPlacesPage"]);
    return answer(this.listingPages, "fetchPlacesPage");
  }

  searchPlacesByKeywords(text: string): Promise<PlacesSearchResult> {
    this.calls.push(["searchPlacesByKeywords", text]);
    return answer(this.searchPages, "searchPlacesByKeywords");
  }

  fetchFilteredPlaces(filter: PlacesFilter): Promise<Place[]> {
    this.calls.push(["fetchFilteredPlaces", filter]);
    return answer(this.filterPages, "fetchFilteredPlaces");
  }

  getPlaceById(id: string): Promise<Place | null> {
    this.calls.push(["getPlaceById", id]);
    return answer(this.byId, "getPlaceById");
  }

  getManagedPlaceById(id: string): Promise<Place | null> {
    this.calls.push(["getManagedPlaceById", id]);
    return answer(this.byId, "getManagedPlaceById");
  }

  watchPlace(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    return this.openWatch("watchPlace", id, onPlace, onError);
  }

  watchManagedPlace(id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    return this.openWatch("watchManagedPlace", id, onPlace, onError);
  }

  /**
   * Shared by both watch methods, which differ in the recorded name and the `managed` flag.
   * Nothing is emitted on opening: the first place arrives when the test calls `emit`.
   */
  private openWatch(name: "watchPlace" | "watchManagedPlace", id: string, onPlace: PlaceListener, onError: PlaceStreamErrorListener): Unsubscribe {
    this.calls.push([name, id]);
    // The call is already recorded here, so a failed opening counts in `calls` but adds nothing to
    // `watches`. The failure is cleared before the throw, so it hits one opening and the next one
    // succeeds.
    if (this.watchFailure !== undefined) {
      const failure = this.watchFailure;
      this.watchFailure = undefined;
      throw failure;
    }
    const watch: FakeWatch = { id, managed: name === "watchManagedPlace", emit: onPlace, fail: onError, cancelled: false };
    this.watches.push(watch);
    // Cancelling marks the watch and leaves it in the list, so the positions in `watches` stay the
    // order of opening and a test can check that an earlier one was closed.
    return () => {
      watch.cancelled = true;
    };
  }

  /**
   * Recorded and nothing more: the queues are not rewound, so the page after a reset must be
   * scripted like any other.
   */
  resetCursors(): void {
    this.calls.push(["resetCursors"]);
  }

  updatePlace(place: Place): Promise<boolean> {
    this.calls.push(["updatePlace", place]);
    return answer(this.updates, "updatePlace");
  }

  getPlacesByAdminEmail(email: string): Promise<Place[]> {
    this.calls.push(["getPlacesByAdminEmail", email]);
    return answer(this.adminPlaces, "getPlacesByAdminEmail");
  }

  getPlacesBySuperAdmin(email: string): Promise<Place[]> {
    this.calls.push(["getPlacesBySuperAdmin", email]);
    return answer(this.superAdminPages, "getPlacesBySuperAdmin");
  }

  administersAnyBusiness(email: string, isSuperAdmin: boolean): Promise<boolean> {
    this.calls.push(["administersAnyBusiness", email, isSuperAdmin]);
    return answer(this.administers, "administersAnyBusiness");
  }

  resetSuperAdminPaging(): void {
    this.calls.push(["resetSuperAdminPaging"]);
  }

  /** The names of the calls made so far. */
  callNames(): string[] {
    return this.calls.map(([name]) => name);
  }
}

/** Records what would reach the analytics service; `failing` makes every call fail. */
export class RecordingAnalyticsRepository extends AnalyticsRepository {
  readonly events: [string, ...unknown[]][] = [];
  failing = false;

  /**
   * The event is stored before the outcome is chosen, so with `failing` set a test still sees what
   * was attempted while the caller gets a rejected promise.
   */
  private record(...event: [string, ...unknown[]]): Promise<void> {
    this.events.push(event);
    return this.failing ? Promise.reject(new Error("analytics down")) : Promise.resolve();
  }

  logEventWithParams(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    return this.record(name, parameters);
  }
  logEvent(name: string): Promise<void> {
    return this.record(name);
  }
  /**
   * Screen views, searches and logins share the list with the named events, under fixed names: a
   * view of "home" is stored as ["screen_view", "home"].
   */
  logScreenView(screenName: string): Promise<void> {
    return this.record("screen_view", screenName);
  }
  logSearch(searchTerm: string): Promise<void> {
    return this.record("search", searchTerm);
  }
  logLogin(loginMethod: string): Promise<void> {
    return this.record("login", loginMethod);
  }
}
