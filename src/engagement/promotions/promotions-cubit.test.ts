/*
 * Checks the sequence of states PromotionsCubit emits for a deep link, using a fake repository
 * whose answers are queued in byId before the load starts. Each test subscribes first, awaits the
 * load and then compares the recorded states, so both order and count matter.
 */
import { describe, expect, it } from "vitest";
import { PromotionsCubit } from "./promotions-cubit";
import { PromotionsCubitState, PromotionsCubitStatus } from "./promotions-cubit-state";
import { PromotionsFailure } from "./promotions-failure";
import { buildPromotion } from "./testing/build-promotion";
import { FakePromotionsRepository, type Scripted } from "./testing/fake-promotions-repository";
import type { Promotion } from "./promotion";

/**
 * Must be called before the load, because load_in_progress is emitted at once when the method is
 * called. The returned array keeps filling as further states arrive.
 */
function statesOf(cubit: PromotionsCubit): PromotionsCubitState[] {
  const states: PromotionsCubitState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe("PromotionsCubit.loadPromotionFromDeepLink", () => {
  it("starts with no promotion and an empty source tag", () => {
    const cubit = new PromotionsCubit(new FakePromotionsRepository());
    // Compared through equals, which checks status, promotion and source by value.
    expect(cubit.state.equals(new PromotionsCubitState(PromotionsCubitStatus.initial_state, null, ""))).toBe(true);
  });

  it("emits load_in_progress then load_success with the promotion, both tagged sourceDeepLink", async () => {
    const repository = new FakePromotionsRepository();
    // A disabled promotion is used on purpose: the cubit does not look at isEnabled, so a deep
    // link still loads it.
    const promotion = buildPromotion({ id: "p9", isEnabled: false });
    repository.byId.push({ value: promotion });
    const cubit = new PromotionsCubit(repository);
    const states = statesOf(cubit);

    await cubit.loadPromotionFromDeepLink("p9");

    expect(repository.calls).toEqual(["getPromotionById p9"]);
    expect(states.map((s) => [s.status, s.source])).toEqual([
      [PromotionsCubitStatus.load_in_progress, "sourceDeepLink"],
      [PromotionsCubitStatus.load_success, "sourceDeepLink"],
    ]);
    expect(states[0]?.promotion).toBeNull();
    // toBe asks for the very object the repository returned, not just an equal one.
    expect(states[1]?.promotion).toBe(promotion);
  });

  // Three different causes share one outcome: a null result is turned into error by the cubit
  // itself, while the two thrown errors, a PromotionsFailure and a TypeError from reading, both
  // end in its catch.
  it.each<[string, Scripted<Promotion | null>]>([
    ["a missing promotion", { value: null }],
    ["a failing read", { error: new PromotionsFailure() }],
    ["an unreadable document", { error: new TypeError('"title": expected map') }],
  ])("turns %s into error without a promotion", async (_case, scripted) => {
    const repository = new FakePromotionsRepository();
    repository.byId.push(scripted);
    const cubit = new PromotionsCubit(repository);
    const states = statesOf(cubit);

    // The awaited promise must resolve even when the read fails, since the failure is reported
    // only as a state; a rejection would fail the test here.
    await cubit.loadPromotionFromDeepLink("gone");

    expect(states.map((s) => [s.status, s.promotion, s.source])).toEqual([
      [PromotionsCubitStatus.load_in_progress, null, "sourceDeepLink"],
      [PromotionsCubitStatus.error, null, "sourceDeepLink"],
    ]);
  });

  it("emits both sequences when the same promotion is loaded twice", async () => {
    const repository = new FakePromotionsRepository();
    // Two separate but equal promotions, so the second success equals the first one by value.
    repository.byId.push({ value: buildPromotion() }, { value: buildPromotion() });
    const cubit = new PromotionsCubit(repository);
    const states = statesOf(cubit);

    await cubit.loadPromotionFromDeepLink("promo-1");
    await cubit.loadPromotionFromDeepLink("promo-1");

    // The load_in_progress between the two successes is what lets a listener notice the second
    // load, as the two success states are equal.
    expect(states.map((s) => s.status)).toEqual([
      PromotionsCubitStatus.load_in_progress,
      PromotionsCubitStatus.load_success,
      PromotionsCubitStatus.load_in_progress,
      PromotionsCubitStatus.load_success,
    ]);
  });
});
