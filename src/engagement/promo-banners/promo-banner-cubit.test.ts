/*
 * Runs PromoBannerCubit against a scripted repository and a mocked analytics call, recording the
 * states it emits. Each load test queues one answer per expected read, awaits loadBanners and
 * compares the recorded states with the list the cubit keeps. The shuffle is tested on its own
 * with fixed draws, so its exact result can be stated. The logging test needs no load, since the
 * event is built from the banner passed in.
 */
import { describe, expect, it, vi } from "vitest";
import type { AnalyticsRepository } from "../../foundation";
import { PromoBanner, type PromoBannerFields } from "./promo-banner";
import { PromoBannerCubit, shuffleInPlace } from "./promo-banner-cubit";
import { PromoBannerFailure } from "./promo-banner-failure";
import { PromoBannerRepository } from "./promo-banner-repository";
import { PromoBannerState, PromoBannerStatus } from "./promo-banner-state";

function buildBanner(overrides: Partial<PromoBannerFields> = {}): PromoBanner {
  return new PromoBanner({
    id: "b",
    title: {},
    subtitle: {},
    imageUrl: "",
    actionButton: {},
    destinationId: "",
    promotionId: "",
    type: "destination",
    filterCategory: "",
    filterCategoryLodging: "",
    filterCategoryTransportation: "",
    filterActivities: [],
    filterProvinces: [],
    filterBooleanField: "",
    isEnabled: true,
    bannerNameId: "banner",
    videoUrl: "",
    ...overrides,
  });
}

/**
 * Answers reads in the order given, using up one entry per call. A read beyond the script rejects,
 * which loadBanners would turn into the error state, so a test that loads twice must supply two
 * answers.
 */
class ScriptedBannerRepository extends PromoBannerRepository {
  /**
   * Functions rather than ready promises: a rejecting answer then comes into being only when the
   * cubit asks for it and is there to catch it.
   */
  constructor(private readonly answers: (() => Promise<PromoBanner[]>)[]) {
    super();
  }
  getPromoBanners(): Promise<PromoBanner[]> {
    const next = this.answers.shift();
    return next ? next() : Promise.reject(new Error("unscripted"));
  }
}

/**
 * The fixed draw of 0.5 makes each shuffle repeatable; a test may pass its own source instead.
 */
function setUp(answers: (() => Promise<PromoBanner[]>)[], random = () => 0.5) {
  const logEventWithParams = vi.fn(() => Promise.resolve());
  // The cubit calls just this one method of the repository, so a single mocked function behind a
  // cast is enough.
  const analytics = { logEventWithParams } as unknown as AnalyticsRepository;
  const cubit = new PromoBannerCubit(new ScriptedBannerRepository(answers), analytics, random);
  const states: PromoBannerState[] = [];
  // Subscribed after construction, so the recorded states begin with the first one a load emits;
  // the expected lists below hold no initial state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, logEventWithParams };
}

describe("PromoBannerCubit.loadBanners", () => {
  it("keeps only enabled banners and hands its own list to the load_success state", async () => {
    const banners = [
      buildBanner({ id: "a" }),
      buildBanner({ id: "off", isEnabled: false }),
      buildBanner({ id: "b" }),
      buildBanner({ id: "c" }),
    ];
    const { cubit, states } = setUp([() => Promise.resolve(banners)]);

    await cubit.loadBanners();

    expect(states.map((s) => [s.status, s.banner.length])).toEqual([
      [PromoBannerStatus.load_in_progress, 0],
      [PromoBannerStatus.load_success, 3],
    ]);
    // Identity, not equality: the getter and the load_success state must share one array, so that
    // both show the same random order.
    expect(cubit.banners).toBe(states[1]?.banner);
    // Sorted because the load shuffles: with 0.5 drawn each time, a, b, c becomes a, c, b
    // (position 2 swaps with 1, then position 1 with itself). The map makes a copy, so sorting
    // leaves the cubit's list alone.
    expect(cubit.banners.map((b) => b.id).sort()).toEqual(["a", "b", "c"]);
  });

  it("gives load_success with an empty list when no banner is enabled", async () => {
    const { cubit, states } = setUp([() => Promise.resolve([buildBanner({ isEnabled: false })])]);
    await cubit.loadBanners();
    // Having nothing to show is a success, not an error; equals compares the status and the list
    // together.
    expect(states.at(-1)?.equals(new PromoBannerState(PromoBannerStatus.load_success, []))).toBe(true);
  });

  it("ends in error with an empty list when the read fails", async () => {
    const { cubit, states } = setUp([() => Promise.reject(new PromoBannerFailure())]);
    // The await itself must not throw: the cubit catches the failed read and reports it through
    // the state alone.
    await cubit.loadBanners();
    expect(states.map((s) => [s.status, s.banner.length])).toEqual([
      [PromoBannerStatus.load_in_progress, 0],
      [PromoBannerStatus.error, 0],
    ]);
    expect(cubit.banners).toEqual([]);
  });

  it("replaces the banners of an earlier load instead of adding to them", async () => {
    const first = [buildBanner({ id: "a" }), buildBanner({ id: "b" })];
    // Both reads return the same array. Filtering copies it before the shuffle, so the second load
    // again starts from two banners and ends with two, not four.
    const { cubit } = setUp([() => Promise.resolve(first), () => Promise.resolve(first)]);
    await cubit.loadBanners();
    await cubit.loadBanners();
    expect(cubit.banners).toHaveLength(2);
  });

  it("prints its state in the house form", () => {
    const state = new PromoBannerState(PromoBannerStatus.load_success, []);
    // The status constants already hold their qualified name, which is why the text shows it
    // without any formatting.
    expect(String(state)).toBe("PromoBannerState { status: PromoBannerStatus.load_success, banner: [] }");
  });
});

describe("shuffleInPlace", () => {
  // With 0, a b c d goes to d b c a, then c b d a, then b c d a as i runs 3, 2, 1. With 0.999 the
  // products 3.996, 2.997 and 1.998 round down to 3, 2 and 1, so each position swaps with itself.
  it.each([
    // Always drawing 0 moves each last element to the front in turn.
    [() => 0, ["b", "c", "d", "a"]],
    // Drawing just under 1 always picks position i itself: no change.
    [() => 0.999, ["a", "b", "c", "d"]],
  ])("follows Fisher-Yates from the last position down", (random, expected) => {
    const items = ["a", "b", "c", "d"];
    shuffleInPlace(items, random);
    expect(items).toEqual(expected);
  });
});

describe("PromoBannerCubit.logPromoBannerEvent", () => {
  it("logs the banner's type and name and swallows a failing call", async () => {
    const { cubit, logEventWithParams } = setUp([]);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The method returns nothing to await, so it has to handle this rejection itself; otherwise it
    // would surface as an unhandled rejection in the test run.
    logEventWithParams.mockImplementationOnce(() => Promise.reject(new Error("offline")));
    cubit.logPromoBannerEvent(buildBanner({ type: "destination", bannerNameId: "volcano_week" }));
    // Yields once so that the handler of the rejected call gets its turn before the test ends.
    await Promise.resolve();
    expect(logEventWithParams).toHaveBeenCalledWith("promo_banner_event", { Type: "destination", BannerNameId: "volcano_week" });
  });
});
