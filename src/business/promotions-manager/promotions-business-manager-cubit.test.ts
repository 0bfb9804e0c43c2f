/*
 * Checks how the cubit loads, splits and reports a business's promotions, using a fake repository
 * whose answers are queued beforehand. Each test builds its own repository and cubit, queues one
 * answer per expected load, and then looks at the emitted states or the final lists. The last test
 * controls when an answer arrives, to make two loads overlap.
 */
import { describe, expect, it } from "vitest";
import { PromotionsFailure } from "../../engagement";
import { buildPromotion } from "../../engagement/promotions/testing/build-promotion";
import { FakePromotionsRepository, deferred } from "../../engagement/promotions/testing/fake-promotions-repository";
import type { Promotion } from "../../engagement";
import { PromotionsBusinessManagerCubit } from "./promotions-business-manager-cubit";
import {
  PromotionsCubitBusinessManagerStatus as Status,
  type PromotionsBusinessManagerState,
} from "./promotions-business-manager-state";

function setUp() {
  const repository = new FakePromotionsRepository();
  const cubit = new PromotionsBusinessManagerCubit(repository);
  const states: PromotionsBusinessManagerState[] = [];
  cubit.subscribe((state) => states.push(state));
  // The list holds only states emitted after construction, so the expected sequences start at
  // load_in_progress and not at the initial state.
  return { repository, cubit, states };
}

const ids = (promotions: readonly Promotion[]) => promotions.map((p) => p.id);

describe("PromotionsBusinessManagerCubit.loadBusinessPromotions", () => {
  it("splits by isEnabled alone and keeps the newest-first order of each list", async () => {
    const { repository, cubit, states } = setUp();
    const past = new Date(Date.UTC(2020, 0, 1));
    // The ids tell the expected order within each list, and enabled and disabled entries alternate
    // so that a split which reorders them would show.
    repository.byDestination.push({
      value: [
        buildPromotion({ id: "new-off", isEnabled: false, startDate: new Date(Date.UTC(2030, 0, 1)) }),
        buildPromotion({ id: "expired-on", isEnabled: true, endDate: past }),
        buildPromotion({ id: "old-off", isEnabled: false }),
        buildPromotion({ id: "old-on", isEnabled: true }),
      ],
    });

    await cubit.loadBusinessPromotions("place-1");

    expect(repository.calls).toEqual(["fetchPromotionsByDestination place-1"]);
    expect(states.map((s) => s.status)).toEqual([Status.load_in_progress, Status.load_success]);
    // The promotion that ended in 2020 still counts as active, since the end date plays no part in
    // the split.
    expect(ids(cubit.state.activePromotions)).toEqual(["expired-on", "old-on"]);
    expect(ids(cubit.state.inactivePromotions)).toEqual(["new-off", "old-off"]);
  });

  it("ends a failed query in error with two empty lists", async () => {
    const { repository, cubit, states } = setUp();
    repository.byDestination.push({ error: new PromotionsFailure() });
    await cubit.loadBusinessPromotions("place-1");
    expect(states.map((s) => [s.status, s.activePromotions.length, s.inactivePromotions.length])).toEqual([
      [Status.load_in_progress, 0, 0],
      [Status.error, 0, 0],
    ]);
  });

  it("never shows the promotions of a business opened before, even when they arrive last", async () => {
    const { repository, cubit } = setUp();
    const slow = deferred<Promotion[]>();
    // Answers are taken in call order: place-a gets the pending one, place-b the immediate one.
    repository.byDestination.push({ pending: slow.promise }, { value: [buildPromotion({ id: "b-promo" })] });

    // Not awaited, because it can't finish until the deferred answer is resolved below.
    const first = cubit.loadBusinessPromotions("place-a");
    await cubit.loadBusinessPromotions("place-b");
    slow.resolve([buildPromotion({ id: "a-promo" })]);
    // Waiting for the first load lets its late answer reach the cubit's check, where load 1 no
    // longer matches latest load 2 and is dropped.
    await first;

    expect(ids(cubit.state.activePromotions)).toEqual(["b-promo"]);
  });
});
