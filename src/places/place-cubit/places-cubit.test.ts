/*
 * Checks `PlacesCubit` by the sequence of states it emits, with a scripted repository and a
 * recording analytics double in place of real services. A test queues the answers first, then
 * calls the cubit and compares what it emitted as rows of status, place id and tag. Loads and the
 * read-back after a save draw from the same `byId` queue, so the order of its entries matters.
 * Watch tests push snapshots by hand through the recorded watch, which exists only once
 * `watchPlace` has been called.
 */
import { Timestamp } from "../../platform/store";
import { describe, expect, it, vi } from "vitest";
import { nth } from "../data/testing/nth";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import type { Place } from "../../foundation/index";
import { PlaceUpdateFailure } from "../data/place-update-failure";
import { PlacesFailure } from "../data/places-failure";
import { deferred, FakePlacesRepository, RecordingAnalyticsRepository } from "../data/testing/fake-places-repository";
import { PlacesCubit } from "./places-cubit";
import { PlacesCubitState, PlacesCubitStatus, PlaceSourceTag } from "./places-cubit-state";

const { operation_in_progress: inProgress, operation_success: success, error, initial_state: initial } = PlacesCubitStatus;
/**
 * Lets pending promise callbacks run before the test goes on. `updatePlace` does not wait for its
 * analytics call, so the success message may still be outstanding when the save resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh cubit per test and subscribes before any call, so no emission is missed. The
 * `console.debug` spy keeps the output quiet and lets a test check the logged message.
 */
function setUp() {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  const repository = new FakePlacesRepository();
  const analytics = new RecordingAnalyticsRepository();
  const cubit = new PlacesCubit(repository, analytics);
  const states: PlacesCubitState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Evaluated at each call, so it reflects the states recorded so far. A missing place becomes
  // null because `toEqual` tells null from undefined.
  const summary = () => states.map((s) => [s.status, s.place?.id ?? null, s.source]);
  return { repository, analytics, cubit, states, summary };
}

describe("PlacesCubit.loadPlace", () => {
  // Equal consecutive states are not emitted twice. The second in-progress state, which has no
  // place, separates the two equal successes, so the listener of a repeated deep link still hears
  // the second one.
  it("emits all four states when the same place is loaded twice with the same tag", async () => {
    const { repository, cubit, summary } = setUp();
    repository.byId.push({ value: buildPlace({ id: "p1" }) }, { value: buildPlace({ id: "p1" }) });
    await cubit.loadPlace("p1", PlaceSourceTag.sourceDeepLink);
    await cubit.loadPlace("p1", PlaceSourceTag.sourceDeepLink);
    expect(summary()).toEqual([
      [inProgress, null, "sourceDeepLink"],
      [success, "p1", "sourceDeepLink"],
      [inProgress, null, "sourceDeepLink"],
      [success, "p1", "sourceDeepLink"],
    ]);
  });

  // The two rows take different paths through `loadPlace`: null passes the `try` and fails the
  // later check, while the failure lands in the `catch`. Both must look the same to a listener.
  it.each<[string, { value: Place | null } | { error: unknown }]>([
    ["missing", { value: null }],
    ["failing", { error: new PlacesFailure() }],
  ])("reports a %s place as an error with the tag and no place", async (_, answer) => {
    const { repository, cubit, summary } = setUp();
    repository.byId.push(answer);
    await cubit.loadPlace("p1", PlaceSourceTag.sourceFavorites);
    expect(summary()).toEqual([
      [inProgress, null, "sourceFavorites"],
      [error, null, "sourceFavorites"],
    ]);
  });
});

describe("PlacesCubit.watchPlace", () => {
  it("turns each changed snapshot into a success, skips an identical one, and a deletion into an error", async () => {
    const { repository, cubit, states, summary } = setUp();
    await cubit.watchPlace("p1");
    const watch = nth(repository.watches, 0);
    // Snapshots of a stored document carry its stored "updatedAt"; a place built here would stamp the clock.
    const stored = (fields: Parameters<typeof buildPlace>[0]) => buildPlace({ updatedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1)), ...fields });
    watch.emit(stored({ id: "p1", name: "Casa" }));
    watch.emit(stored({ id: "p1", name: "Casa" }));
    watch.emit(stored({ id: "p1", name: "Casa renamed" }));
    watch.emit(stored({ id: "p1", name: "Casa renamed", photos: [{ url: "https://photos.example/1.jpg" }] }));
    // A new object is built for the changed rating count, since the recorded states hold the
    // places themselves and changing an emitted one would alter an earlier state.
    const rated = stored({ id: "p1", name: "Casa renamed", photos: [{ url: "https://photos.example/1.jpg" }] });
    rated.rating.amountRatings = 1;
    watch.emit(rated);
    watch.fail(new Error("later stream error"));
    watch.emit(null);

    expect(summary()).toEqual([
      [success, "p1", "sourcePlaceDetail"],
      [success, "p1", "sourcePlaceDetail"],
      [success, "p1", "sourcePlaceDetail"],
      [success, "p1", "sourcePlaceDetail"],
      [error, null, "sourcePlaceDetail"],
    ]);
    // The four successes look alike in the summary, so this reads the fields that changed: first
    // the name, then the photo count, then the number of ratings. The slice leaves out the fifth
    // state, which has no place.
    expect(states.slice(0, 4).map((state) => [state.place?.name, state.place?.photos.length, state.place?.rating.amountRatings])).toEqual([
      ["Casa", 0, 0],
      ["Casa renamed", 0, 0],
      ["Casa renamed", 1, 0],
      ["Casa renamed", 1, 1],
    ]);
  });

  // Replacing a watch also clears its `active` flag, so the late p1 snapshot publishes nothing and
  // only p2 is reported.
  it("follows one document at a time: a new watch cancels the old one, whose late snapshots are ignored", async () => {
    const { repository, cubit, summary } = setUp();
    await cubit.watchPlace("p1");
    await cubit.watchPlace("p2");
    const first = nth(repository.watches, 0);
    const second = nth(repository.watches, 1);
    expect(first.cancelled).toBe(true);
    first.emit(buildPlace({ id: "p1" }));
    second.emit(buildPlace({ id: "p2" }));
    expect(summary()).toEqual([[success, "p2", "sourcePlaceDetail"]]);

    cubit.stopWatchingPlace();
    expect(second.cancelled).toBe(true);
    second.emit(buildPlace({ id: "p3" }));
    expect(summary()).toHaveLength(1);
  });

  it("follows the place with its business information for the business manager's preview", async () => {
    const { repository, cubit, summary } = setUp();
    await cubit.watchPlace("p1", { managed: true });
    await cubit.watchPlace("p1");
    expect(repository.watches.map((watch) => watch.managed)).toEqual([true, false]);
    // The old watch is cancelled even when the new one follows the same id, because the managed
    // and plain subscriptions differ.
    expect(nth(repository.watches, 0).cancelled).toBe(true);
    nth(repository.watches, 1).emit(buildPlace({ id: "p1" }));
    expect(summary()).toEqual([[success, "p1", "sourcePlaceDetail"]]);
  });

  // Subscribing is not awaited inside the cubit, so its `catch` sees only an error thrown by the
  // subscribing call itself. No in-progress row precedes the error, as watching publishes none.
  it("reports a failure to subscribe as an error tagged for the detail", async () => {
    const { repository, cubit, summary } = setUp();
    repository.watchFailure = new PlacesFailure();
    await cubit.watchPlace("p1");
    expect(summary()).toEqual([[error, null, "sourcePlaceDetail"]]);
  });

  it("cancels its subscription when closed; closing without one only closes", async () => {
    const { repository, cubit } = setUp();
    await cubit.watchPlace("p1");
    await cubit.close();
    expect(nth(repository.watches, 0).cancelled).toBe(true);
    expect(() => {
      nth(repository.watches, 0).emit(buildPlace({ id: "p1" }));
    }).not.toThrow();
    await expect(new PlacesCubit(repository, new RecordingAnalyticsRepository()).close()).resolves.toBeUndefined();
  });
});

describe("PlacesCubit.updatePlace", () => {
  // Both places share id and name, so only the identity checks show that the first state holds the
  // edited object and the second the one read back.
  it("emits the place being saved, logs the update and reports the place read back", async () => {
    const { repository, analytics, cubit, states, summary } = setUp();
    const edited = buildPlace({ id: "p1", name: "Casa editada" });
    const reloaded = buildPlace({ id: "p1", name: "Casa editada" });
    reloaded.rating.amountRatings = 3;
    repository.updates.push({ value: true });
    repository.byId.push({ value: reloaded });

    await cubit.updatePlace(edited);
    await flush();

    expect(summary()).toEqual([
      [inProgress, "p1", "sourceManageBusiness"],
      [success, "p1", "sourceManageBusiness"],
    ]);
    expect(nth(states, 0).place).toBe(edited);
    expect(nth(states, 1).place).toBe(reloaded);
    // Read back with its business information, which the business manager takes up.
    expect(repository.callNames()).toEqual(["updatePlace", "getManagedPlaceById"]);
    expect(analytics.events).toEqual([["business_updated", { PlaceName: "Casa editada", PlaceId: "p1" }]]);
    expect(console.debug).toHaveBeenCalledWith("Analytics event log success: business_updated");
  });

  // The first two cases stop before the read-back and need no `byId` entry; the last two save
  // successfully and fail afterwards.
  it.each<[string, (repository: FakePlacesRepository) => void]>([
    ["the save answers false", (r) => r.updates.push({ value: false })],
    ["the save fails", (r) => r.updates.push({ error: new PlaceUpdateFailure() })],
    ["the read-back finds nothing", (r) => (r.updates.push({ value: true }), r.byId.push({ value: null }))],
    ["the read-back fails", (r) => (r.updates.push({ value: true }), r.byId.push({ error: new PlacesFailure() }))],
  ])("ends in an error without a place when %s", async (_, script) => {
    const { repository, cubit, summary } = setUp();
    script(repository);
    await cubit.updatePlace(buildPlace({ id: "p1" }));
    expect(summary()).toEqual([
      [inProgress, "p1", "sourceManageBusiness"],
      [error, null, "sourceManageBusiness"],
    ]);
  });

  it("lets an interleaved load report with its own tag", async () => {
    const { repository, cubit, summary } = setUp();
    const save = deferred<boolean>();
    repository.updates.push(save);
    // The load runs while the save is held back, so it takes p9, the first entry; the read-back
    // takes p1 once the save resolves. Swapping the entries would hand each flow the other's
    // place.
    repository.byId.push({ value: buildPlace({ id: "p9" }) }, { value: buildPlace({ id: "p1" }) });
    const saving = cubit.updatePlace(buildPlace({ id: "p1" }));
    await cubit.loadPlace("p9", PlaceSourceTag.sourcePromotions);
    save.resolve(true);
    await saving;
    expect(summary().map(([, , source]) => source)).toEqual([
      "sourceManageBusiness",
      "sourcePromotions",
      "sourcePromotions",
      "sourceManageBusiness",
    ]);
  });
});

describe("PlacesCubit.resetPlaceState", () => {
  // A new cubit already has the initial status, so it is the place that makes this state differ
  // and be emitted.
  it("puts the cubit back to the initial status with the place and no tag", () => {
    const { cubit, summary } = setUp();
    cubit.resetPlaceState(buildPlace({ id: "p1" }));
    expect(summary()).toEqual([[initial, "p1", ""]]);
  });
});
