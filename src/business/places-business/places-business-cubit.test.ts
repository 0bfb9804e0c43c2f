/*
 * Checks the states PlacesBusinessCubit emits against a repository whose answers are queued
 * beforehand. A test fills a queue, runs the cubit's methods and compares the recorded states,
 * shortened to status, number of places and hasBusinesses. The answers are used up in order, so a
 * test must queue one for each query it causes. hasMore and the repository's call log are checked
 * beside the states, since the shortened form shows neither.
 */
import { describe, expect, it } from "vitest";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import type { Place } from "../../foundation/index";
import { PlacesFailure } from "../../places/index";
import { deferred, FakePlacesRepository } from "../../places/data/testing/fake-places-repository";
import { PlacesBusinessCubit } from "./places-business-cubit";
import { PlacesBusinessState, PlacesBusinessStatus } from "./places-business-state";

const { load_in_progress: inProgress, load_success: success, error } = PlacesBusinessStatus;

/**
 * The prefix marks the page a place came from, so an id such as first0 tells which answer reached
 * the state.
 */
function places(prefix: string, count: number): Place[] {
  return Array.from({ length: count }, (_, i) => buildPlace({ id: `${prefix}${String(i)}` }));
}

function setUp() {
  const repository = new FakePlacesRepository();
  const cubit = new PlacesBusinessCubit(repository);
  const states: PlacesBusinessState[] = [];
  cubit.subscribe((state) => states.push(state));
  const summary = () => states.map((s) => [s.status, s.places.length, s.hasBusinesses]);
  return { repository, cubit, states, summary };
}

describe("PlacesBusinessCubit.loadBusinesses", () => {
  it("pages a super administrator's 250 businesses and stops after the empty page", async () => {
    const { repository, cubit, summary } = setUp();
    repository.superAdminPages.push({ value: places("a", 100) }, { value: places("b", 100) }, { value: places("c", 50) }, { value: [] });
    for (let i = 0; i < 4; i++) await cubit.loadBusinesses("admin@x.cr", true);

    // In-progress states carry no places although the cubit keeps those already loaded, as 100,
    // 200 and 250 show; a screen must hold its own copy to go on showing them. The short page of
    // 50 does not end the paging: that takes the empty fourth answer.
    expect(summary()).toEqual([
      [inProgress, 0, false],
      [success, 100, true],
      [inProgress, 0, true],
      [success, 200, true],
      [inProgress, 0, true],
      [success, 250, true],
      [inProgress, 0, true],
      [success, 250, true],
    ]);
    expect(cubit.hasMore).toBe(false);
    expect(repository.calls.every(([, email]) => email === "admin@x.cr")).toBe(true);
  });

  it("gets an owner's businesses in one load, after which there is nothing more", async () => {
    const { repository, cubit, summary } = setUp();
    repository.adminPlaces.push({ value: places("o", 130) });
    await cubit.loadBusinesses("owner@x.cr", false);
    expect(summary().at(-1)).toEqual([success, 130, true]);
    expect(cubit.hasMore).toBe(false);
    expect(repository.callNames()).toEqual(["getPlacesByAdminEmail"]);
  });

  it("reports no businesses as an empty success", async () => {
    const { repository, cubit, summary } = setUp();
    repository.adminPlaces.push({ value: [] });
    await cubit.loadBusinesses("nobody@x.cr", false);
    expect(summary()).toEqual([
      [inProgress, 0, false],
      [success, 0, false],
    ]);
  });

  it("keeps the loaded list and hasMore on a failure, reporting an error with an empty list", async () => {
    const { repository, cubit, summary } = setUp();
    repository.superAdminPages.push({ value: places("a", 100) }, { error: new PlacesFailure() }, { value: places("b", 1) });
    await cubit.loadBusinesses("admin@x.cr", true);
    await cubit.loadBusinesses("admin@x.cr", true);
    expect(summary().at(-1)).toEqual([error, 0, true]);
    expect(cubit.hasMore).toBe(true);
    await cubit.loadBusinesses("admin@x.cr", true);
    // 101 is the 100 from before the failure plus the 1 from the retry, so the failure lost
    // nothing.
    expect(summary().at(-1)).toEqual([success, 101, true]);
  });

  it("starts again at the first page after a reset, and a load still running at the reset adds nothing", async () => {
    const { repository, cubit, summary } = setUp();
    const late = deferred<Place[]>();
    repository.superAdminPages.push({ value: places("a", 100) }, late, { value: places("first", 100) });
    await cubit.loadBusinesses("admin@x.cr", true);
    // Left unawaited so that the reset falls while the second page is still on its way.
    const running = cubit.loadBusinesses("admin@x.cr", true);

    cubit.resetBusinesses();
    expect(cubit.hasMore).toBe(true);
    expect(repository.callNames().at(-1)).toBe("resetSuperAdminPaging");
    late.resolve(places("b", 100));
    await running;
    await cubit.loadBusinesses("admin@x.cr", true);

    // slice(2) drops the two states of the first load. The late page adds no state between the two
    // in-progress ones, and the count ends at 100, not 200; hasBusinesses is false again because
    // of the reset.
    expect(summary().slice(2)).toEqual([
      [inProgress, 0, true],
      [inProgress, 0, false],
      [success, 100, true],
    ]);
    expect(cubit.state.places.map((p) => p.id)[0]).toBe("first0");
  });
});

describe("PlacesBusinessCubit.checkAdministersBusinesses", () => {
  // The check fetches no places, so the count stays 0 and the answer lies in hasBusinesses; a
  // failed query differs from administering none by its status alone.
  it.each<[string, { value: boolean } | { error: unknown }, unknown[]]>([
    ["administers some", { value: true }, [success, 0, true]],
    ["administers none", { value: false }, [success, 0, false]],
    ["the query fails", { error: new PlacesFailure() }, [error, 0, false]],
  ])("answers as a state when the user %s", async (_, answer, last) => {
    const { repository, cubit, summary } = setUp();
    repository.administers.push(answer);
    await cubit.checkAdministersBusinesses("admin@x.cr", true);
    expect(summary()).toEqual([[inProgress, 0, false], last]);
    expect(repository.calls).toEqual([["administersAnyBusiness", "admin@x.cr", true]]);
  });
});
