import { describe, expect, it, vi } from "vitest";
import { blocObserver } from "../../platform/bloc";
import { PromotionsPageRequested, PromotionsReset } from "./promotions-event";
import { PromotionsListCubit } from "./promotions-list-cubit";
import { PromotionsFailure } from "./promotions-failure";
import { PromotionsState, PromotionsStatus } from "./promotions-state";
import { buildPromotion } from "./testing/build-promotion";
import { FakePromotionsRepository, deferred } from "./testing/fake-promotions-repository";
import type { Promotion } from "./promotion";

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function page(from: number, count: number): Promotion[] {
  return Array.from({ length: count }, (_, i) => buildPromotion({ id: `p${String(from + i)}` }));
}

function setUp() {
  const repository = new FakePromotionsRepository();
  const cubit = new PromotionsListCubit(repository);
  const states: PromotionsState[] = [];
  cubit.subscribe((state) => states.push(state));
  const summary = () => states.map((s) => [s.status, s.promotions.length, s.isScrollAction]);
  return { repository, cubit, states, summary };
}

describe("PromotionsListCubit", () => {
  it("pages 20, 20, 5, then an empty page ends the list without losing what was loaded", async () => {
    const { repository, cubit, summary, states } = setUp();
    repository.pages.push({ value: page(0, 20) }, { value: page(20, 20) }, { value: page(40, 5) }, { value: [] });

    cubit.add(new PromotionsPageRequested(false));
    await flush();
    expect(cubit.hasMore).toBe(true);
    for (let i = 0; i < 3; i++) {
      cubit.add(new PromotionsPageRequested(true));
      await flush();
    }

    expect(summary()).toEqual([
      [PromotionsStatus.load_in_progress, 0, false],
      [PromotionsStatus.load_success, 20, false],
      [PromotionsStatus.load_in_progress, 20, true],
      [PromotionsStatus.load_success, 40, true],
      [PromotionsStatus.load_in_progress, 40, true],
      [PromotionsStatus.load_success, 45, true],
      [PromotionsStatus.load_in_progress, 45, true],
      [PromotionsStatus.load_success, 45, true],
    ]);
    expect(states.at(-1)?.promotions.map((p) => p.id)).toEqual(page(0, 45).map((p) => p.id));
    expect(cubit.hasMore).toBe(false);
    expect(cubit.isLoading).toBe(false);
  });

  it("ends an empty collection with load_success, an empty list and no more pages", async () => {
    const { repository, cubit, summary } = setUp();
    repository.pages.push({ value: [] });
    cubit.add(new PromotionsPageRequested(false));
    await flush();
    expect(summary()).toEqual([
      [PromotionsStatus.load_in_progress, 0, false],
      [PromotionsStatus.load_success, 0, false],
    ]);
    expect(cubit.hasMore).toBe(false);
  });

  it("keeps emitted lists unchanged while later pages arrive", async () => {
    const { repository, cubit, states } = setUp();
    repository.pages.push({ value: page(0, 2) }, { value: page(2, 2) });
    cubit.add(new PromotionsPageRequested(false));
    await flush();
    const firstSuccess = states[1];
    cubit.add(new PromotionsPageRequested(true));
    await flush();
    expect(firstSuccess?.promotions).toHaveLength(2);
    expect(states[2]?.promotions).toHaveLength(2);
  });

  it("reports a failed third page as error with the 40 promotions loaded so far", async () => {
    vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
    const { repository, cubit, summary } = setUp();
    repository.pages.push({ value: page(0, 20) }, { value: page(20, 20) }, { error: new PromotionsFailure() });
    cubit.add(new PromotionsPageRequested(false));
    await flush();
    cubit.add(new PromotionsPageRequested(true));
    await flush();
    cubit.add(new PromotionsPageRequested(true));
    expect(cubit.isLoading).toBe(true);
    await flush();

    expect(summary().slice(-2)).toEqual([
      [PromotionsStatus.load_in_progress, 40, true],
      [PromotionsStatus.error, 40, false],
    ]);
    expect(cubit.isLoading).toBe(false);
    expect(cubit.hasMore).toBe(true);
  });

  it("reset clears the list and the paging, and drops a page that was still on its way", async () => {
    const { repository, cubit, states } = setUp();
    repository.pages.push({ value: page(0, 20) });
    cubit.add(new PromotionsPageRequested(false));
    await flush();
    const late = deferred<Promotion[]>();
    repository.pages.push({ pending: late.promise }, { value: page(100, 3) });
    cubit.add(new PromotionsPageRequested(true));
    await flush();

    cubit.add(new PromotionsReset());
    late.resolve(page(20, 20));
    await flush();
    expect(states.at(-1)?.equals(PromotionsState.initial())).toBe(true);
    expect(repository.calls).toContain("resetPromotionsPaging");
    expect(cubit.isLoading).toBe(false);

    cubit.add(new PromotionsPageRequested(false));
    await flush();
    expect(states.at(-1)?.status).toBe(PromotionsStatus.load_success);
    expect(states.at(-1)?.promotions.map((p) => p.id)).toEqual(["p100", "p101", "p102"]);
  });
});
