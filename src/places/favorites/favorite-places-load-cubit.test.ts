/*
 * Drives the cubit with a scripted repository whose streams deliver, fail or refuse to open on
 * command. Requests go in as events, lists and errors come in through the recorded watches, and
 * each emitted state is noted as a short text. Events are handled asynchronously, so the tests
 * settle after each step before they look at the states or send what depends on them. The expected
 * sequences therefore pin the order of states as well as their content.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { blocObserver } from "../../platform/bloc";
import type { FavoritePlace } from "./favorite-place";
import { FavoriteOperationFailure } from "./favorite-places-failures";
import { FavoritePlacesLoadCubit } from "./favorite-places-load-cubit";
import { FavoritePlacesLoadRequested, FavoritePlacesReset } from "./favorite-places-load-events";
import type { FavoritePlacesLoadState } from "./favorite-places-load-state";
import { FavoritePlacesLoadStatus as S } from "./favorite-places-load-status";
import { buildFavorite } from "./testing/build-favorite";
import { ScriptedFavoritesRepository, settle } from "./testing/scripted-favorites-repository";

const casa = buildFavorite({ name: "Casa Verde" });
const volcan = buildFavorite({ name: "Volcán", placeId: "place-2" });

function setUp() {
  const repository = new ScriptedFavoritesRepository();
  const cubit = new FavoritePlacesLoadCubit(repository);
  const states: string[] = [];
  // Takes the part of the status after its dot and adds the names: a success with two favorites
  // reads "load_success:Casa Verde,Volcán", and an empty list leaves nothing after the colon.
  const text = (s: FavoritePlacesLoadState) => `${s.status.split(".")[1] ?? ""}:${s.favorites.map((f) => f.name).join(",")}`;
  cubit.subscribe((next) => states.push(text(next)));
  return { repository, cubit, states };
}

function deliver(repository: ScriptedFavoritesRepository, index: number, favorites: FavoritePlace[]) {
  repository.watches[index]?.deliver(favorites);
}

beforeEach(() => {
  // Keeps handled errors quiet and lets the closing test assert that none was observed.
  vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
});

describe("FavoritePlacesLoadCubit", () => {
  it("follows the province's stream: in progress, then each delivered list", async () => {
    const { repository, cubit, states } = setUp();
    expect(cubit.state.status).toBe(S.initial_state);
    cubit.add(new FavoritePlacesLoadRequested("sanJose", "user-1"));
    // The watch is opened inside the event's handler, so it does not exist until the event has
    // been processed.
    await settle();
    expect(repository.watches[0]).toMatchObject({ provinceKey: "sanJose", userId: "user-1" });

    deliver(repository, 0, [casa, volcan]);
    await settle();
    deliver(repository, 0, [volcan]);
    await settle();
    expect(states).toEqual(["load_in_progress:", "load_success:Casa Verde,Volcán", "load_success:Volcán"]);
  });

  it("a new request shows the old list in progress, replaces the subscription and ignores the old one", async () => {
    const { repository, cubit, states } = setUp();
    cubit.add(new FavoritePlacesLoadRequested("sanJose", "user-1"));
    await settle();
    deliver(repository, 0, [casa]);
    await settle();

    cubit.add(new FavoritePlacesLoadRequested("limon", "user-1"));
    await settle();
    // Watches are recorded in the order they were opened: the first has been stopped by the second
    // request, which is still live.
    expect(repository.watches.map((w) => w.stopped)).toEqual([true, false]);
    // The replaced watch delivers two names on purpose. If its list got through, an extra
    // "load_success:Casa Verde,Volcán" would show up in the states below.
    deliver(repository, 0, [casa, volcan]);
    deliver(repository, 1, [volcan]);
    await settle();
    expect(states).toEqual(["load_in_progress:", "load_success:Casa Verde", "load_in_progress:Casa Verde", "load_success:Volcán"]);
  });

  it("a stream that cannot be opened ends in error with the list kept; a reset empties it", async () => {
    const { repository, cubit, states } = setUp();
    cubit.add(new FavoritePlacesLoadRequested("sanJose", "user-1"));
    await settle();
    deliver(repository, 0, [casa]);
    await settle();

    // Makes the next watch throw while it is being opened, a path apart from a stream that fails
    // later through its error listener.
    repository.watchFailure = new FavoriteOperationFailure();
    cubit.add(new FavoritePlacesLoadRequested("limon", "user-1"));
    await settle();
    cubit.add(new FavoritePlacesReset());
    await settle();
    expect(states).toEqual(["load_in_progress:", "load_success:Casa Verde", "load_in_progress:Casa Verde", "error:Casa Verde", "initial_state:"]);
    // The old subscription is stopped before the new one is tried, so it stays stopped even though
    // "limon" could not be opened.
    expect(repository.watches[0]?.stopped).toBe(true);
  });

  it.each([
    ["before its first list", [], ["load_in_progress:", "error:"]],
    ["after a list", [casa], ["load_in_progress:", "load_success:Casa Verde", "error:Casa Verde"]],
  ])("a stream that fails %s ends in error; a replaced stream's failure is ignored", async (_case, first, expected) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { repository, cubit, states } = setUp();
    cubit.add(new FavoritePlacesLoadRequested("sanJose", "user-1"));
    await settle();
    // An empty first list means that nothing is delivered, not that an empty list is; the failure
    // then arrives while the load is still in progress.
    if (first.length > 0) deliver(repository, 0, first);
    await settle();
    repository.watches[0]?.fail(new Error("permission-denied"));
    await settle();
    expect(states).toEqual(expected);

    cubit.add(new FavoritePlacesLoadRequested("limon", "user-1"));
    await settle();
    // The first watch was replaced by the "limon" request, so its error must leave the new load in
    // progress.
    repository.watches[0]?.fail(new Error("late"));
    await settle();
    expect(states.at(-1)?.startsWith("load_in_progress")).toBe(true);
  });

  it("gives every state its own copy of the list", async () => {
    const { repository, cubit } = setUp();
    cubit.add(new FavoritePlacesLoadRequested("sanJose", "user-1"));
    await settle();
    deliver(repository, 0, [casa]);
    await settle();
    // Held across the reset to show that emptying the cubit's list does not reach into a state
    // already emitted.
    const success = cubit.state;
    cubit.add(new FavoritePlacesReset());
    await settle();
    expect(success.favorites).toEqual([casa]);
  });

  it("closing stops the subscription", async () => {
    const { repository, cubit } = setUp();
    cubit.add(new FavoritePlacesLoadRequested("sanJose", "user-1"));
    await settle();
    await cubit.close();
    expect(repository.watches[0]?.stopped).toBe(true);
    // A list arriving after the close must be dropped quietly, without adding an event to the
    // closed cubit.
    deliver(repository, 0, [casa]);
    await settle();
    expect(blocObserver.onError).not.toHaveBeenCalled();
  });
});
