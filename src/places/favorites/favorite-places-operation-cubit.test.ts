/*
 * Drives the operation cubit against a repository whose promises the test settles by hand, so each
 * test decides when and how a call ends. A test adds an event, resolves or rejects the pending
 * call, awaits settle() and then compares the recorded states and analytics events. The tests look
 * up pending calls right after add(), so they rely on a handler reaching its first repository call
 * synchronously. setUp() gives each test its own repository, analytics, cubit and state list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsRepository } from "../../foundation";
import { blocObserver } from "../../platform/bloc";
import { FavoritePlace } from "./favorite-place";
import { FavoriteOperationFailure } from "./favorite-places-failures";
import {
  FavoritePlaceAddRequested,
  FavoritePlaceCheckRequested,
  FavoritePlaceRemoveRequested,
} from "./favorite-place-events";
import { FavoritePlacesOperationCubit } from "./favorite-places-operation-cubit";
import { FavoritePlacesOperationState } from "./favorite-places-operation-state";
import { FavoritePlacesOperationStatus as S } from "./favorite-places-operation-status";
import { buildFavorite } from "./testing/build-favorite";
import { ScriptedFavoritesRepository, settle } from "./testing/scripted-favorites-repository";

/**
 * Keeps a record only of events logged with parameters; the other log methods resolve and leave no
 * trace.
 */
class RecordingAnalytics extends AnalyticsRepository {
  readonly events: { name: string; parameters: unknown }[] = [];
  /** What every log answers; a test may hold it pending. */
  outcome: Promise<void> = Promise.resolve();
  logEventWithParams(name: string, parameters: unknown): Promise<void> {
    this.events.push({ name, parameters });
    // Every call shares this one promise, so a test that replaces outcome with a pending one holds
    // back whatever awaits the log.
    return this.outcome;
  }
  logEvent = () => Promise.resolve();
  logScreenView = () => Promise.resolve();
  logSearch = () => Promise.resolve();
  logLogin = () => Promise.resolve();
}

/**
 * The id marks this as the repository's answer: favorites that the tests build without an id
 * override can be told apart from it.
 */
const stored = buildFavorite({ id: "doc-1", provinces: { sanJose: true, heredia: false } });

function setUp() {
  const repository = new ScriptedFavoritesRepository();
  const analytics = new RecordingAnalytics();
  const cubit = new FavoritePlacesOperationCubit(repository, analytics);
  const states: FavoritePlacesOperationState[] = [];
  // The list holds only what is emitted from here on; the initial state is not in it, which is why
  // some tests can expect an empty list.
  cubit.subscribe((next) => states.push(next));
  return { repository, analytics, cubit, states };
}

const state = (status: (typeof S)[keyof typeof S], favorite: FavoritePlace | null, succeeded: boolean) =>
  new FavoritePlacesOperationState(status, favorite, succeeded);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // Silences the reporting of failures and makes it observable, which the test of the closed cubit
  // needs for its assertion.
  vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
});

describe("FavoritePlacesOperationCubit", () => {
  it("starts at (initial_state, none, false)", () => {
    expect(setUp().cubit.state.equals(state(S.initial_state, null, false))).toBe(true);
  });

  it.each([
    ["found", stored],
    ["not a favorite", null],
  ])("a check emits favorite_place_loaded when %s", async (_, found) => {
    const { repository, cubit, states } = setUp();
    cubit.add(new FavoritePlaceCheckRequested(FavoritePlace.keyOnly("user-1", "place-1")));
    // The call is already pending because the handler ran up to its await during add(). Were the
    // list empty, the optional chaining would skip the answer and the check on states would fail.
    repository.finds[0]?.resolve(found);
    await settle();
    // Null is a valid answer to a check: the status is still favorite_place_loaded and succeeded
    // is true in both rows.
    expect(states).toEqual([state(S.favorite_place_loaded, found, true)]);
  });

  it("an add emits the stored favorite and logs place_saved_favorite with every province key", async () => {
    const { repository, analytics, cubit, states } = setUp();
    cubit.add(new FavoritePlaceAddRequested(buildFavorite({ provinces: { sanJose: true, heredia: false } })));
    // The request carried no id and the answer has "doc-1", so the state must hold the
    // repository's object, not the requested one.
    repository.adds[0]?.resolve(stored);
    await settle();

    expect(states).toEqual([state(S.favorite_place_added, stored, true)]);
    expect(states[0]?.favorite?.id).toBe("doc-1");
    // Heredia is false in the map and still appears in Provinces: the text is made of the keys,
    // whatever their values.
    expect(analytics.events).toEqual([
      { name: "place_saved_favorite", parameters: { Name: "Casa Verde", PlaceId: "place-1", Provinces: "sanJose-heredia" } },
    ]);
  });

  it("a second add of the same place while the first runs writes nothing; a later one does", async () => {
    const { repository, cubit, states } = setUp();
    cubit.add(new FavoritePlaceAddRequested(buildFavorite()));
    cubit.add(new FavoritePlaceAddRequested(buildFavorite()));
    // Another place of the same user has its own key, so it is written while the first add is
    // still pending.
    cubit.add(new FavoritePlaceAddRequested(buildFavorite({ placeId: "place-2" })));
    await settle();
    expect(repository.adds.map((call) => call.favorite.placeId)).toEqual(["place-1", "place-2"]);

    // A rejected add must release its key too; otherwise the next request for place-1 would be
    // dropped for good.
    repository.adds[0]?.reject(new FavoriteOperationFailure());
    await settle();
    cubit.add(new FavoritePlaceAddRequested(buildFavorite()));
    await settle();
    expect(repository.adds.map((call) => call.favorite.placeId)).toEqual(["place-1", "place-2", "place-1"]);
    // Only the rejected add has ended. Those for place-2 and the second attempt at place-1 are
    // still pending and have emitted nothing.
    expect(states).toEqual([state(S.error, null, false)]);
  });

  it("an add that cannot tell the new favorite apart emits (favorite_place_added, none, false) and logs nothing", async () => {
    const { repository, analytics, cubit, states } = setUp();
    cubit.add(new FavoritePlaceAddRequested(buildFavorite()));
    // Null is not a failure: the status stays favorite_place_added and only succeeded turns false.
    repository.adds[0]?.resolve(null);
    await settle();
    expect(states).toEqual([state(S.favorite_place_added, null, false)]);
    expect(analytics.events).toEqual([]);
  });

  it("removing the stored favorite logs from the place detail, waits for the log, then emits even if it failed", async () => {
    const { repository, analytics, cubit, states } = setUp();
    let failLog: (error: Error) => void = () => undefined;
    // The promise executor runs at once, so failLog is the real reject function before the event
    // is added.
    analytics.outcome = new Promise((_, reject) => {
      failLog = reject;
    });
    cubit.add(new FavoritePlaceRemoveRequested(stored, true));
    expect(repository.removes[0]?.favorite).toBe(stored);
    repository.removes[0]?.resolve();
    await settle();
    // The removal is done but the log is pending, so no state may have been emitted yet.
    expect(states).toEqual([]);
    failLog(new Error("offline"));
    await settle();

    expect(analytics.events).toEqual([
      {
        name: "place_removed_favorites",
        parameters: { Name: "Casa Verde", PlaceId: "place-1", Provinces: "sanJose-heredia", PageSource: "pages_place_detail" },
      },
    ]);
    // The rejected log is swallowed, so the removal still counts as succeeded.
    expect(states).toEqual([state(S.favorite_place_removed, null, true)]);
  });

  it("removing a key-only favorite finds it first, removes the found one and emits nothing", async () => {
    const { repository, analytics, cubit, states } = setUp();
    cubit.add(new FavoritePlaceRemoveRequested(FavoritePlace.keyOnly("user-1", "place-1"), false));
    repository.finds[0]?.resolve(stored);
    await settle();
    // Checked by identity: the object removed must be the one that was found, not the key-only
    // favorite of the event.
    expect(repository.removes[0]?.favorite).toBe(stored);
    repository.removes[0]?.resolve();
    await settle();

    expect(analytics.events[0]?.parameters).toMatchObject({ Name: "Casa Verde", PageSource: "pages_favorites_list" });
    expect(states).toEqual([]);
  });

  it("removing a key-only favorite that is not stored does nothing", async () => {
    const { repository, analytics, cubit, states } = setUp();
    cubit.add(new FavoritePlaceRemoveRequested(FavoritePlace.keyOnly("user-1", "place-1"), false));
    repository.finds[0]?.resolve(null);
    await settle();
    expect([repository.removes.length, analytics.events.length, states.length]).toEqual([0, 0, 0]);
  });

  // Each row names the repository list in which the event's call shows up, so one test body can
  // fail any of the three operations.
  it.each([
    ["check", (r: ScriptedFavoritesRepository) => r.finds, new FavoritePlaceCheckRequested(stored)],
    ["add", (r: ScriptedFavoritesRepository) => r.adds, new FavoritePlaceAddRequested(stored)],
    ["remove", (r: ScriptedFavoritesRepository) => r.removes, new FavoritePlaceRemoveRequested(stored, true)],
  ])("a failing %s ends in (error, none, false) after an earlier success", async (_, calls, event) => {
    const { repository, cubit, states } = setUp();
    cubit.add(new FavoritePlaceCheckRequested(stored));
    repository.finds[0]?.resolve(stored);
    await settle();

    cubit.add(event);
    const pending = calls(repository);
    // In the check row the finds list still holds the settled first call, so the last entry is the
    // one to reject.
    pending[pending.length - 1]?.reject(new FavoriteOperationFailure());
    await settle();
    // The error state carries no favorite, although the state before it held one.
    expect(states).toEqual([state(S.favorite_place_loaded, stored, true), state(S.error, null, false)]);
  });

  it("starts nothing new once closed", async () => {
    const { repository, cubit } = setUp();
    cubit.add(new FavoritePlaceCheckRequested(stored));
    await cubit.close();
    // The answer comes after the close, so the handler resumes on a closed cubit and its follow-up
    // event must be dropped.
    repository.finds[0]?.resolve(stored);
    await settle();
    expect(blocObserver.onError).not.toHaveBeenCalled();
  });
});
