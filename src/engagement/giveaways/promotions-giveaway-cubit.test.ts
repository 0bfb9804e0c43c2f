/*
 * Runs the cubit alone, with a fake repository and a stubbed analytics method, and judges it
 * mainly by the statuses it emits. `setUp` subscribes before the call under test, so the list
 * catches the progress status as well as the result. The repository's calls and the analytics stub
 * show what the cubit did besides.
 */
import { describe, expect, it, vi } from "vitest";
import type { AnalyticsRepository } from "../../foundation";
import { buildPromotion } from "../promotions/testing/build-promotion";
import { FakePromotionsRepository } from "../promotions/testing/fake-promotions-repository";
import { PromotionsFailure } from "../promotions/promotions-failure";
import { AddGiveawayParticipantResult } from "./add-giveaway-participant-result";
import { GiveawayParticipant } from "./giveaway-participant";
import { PromotionsGiveawayCubit } from "./promotions-giveaway-cubit";
import { PromotionsGiveawayCubitStatus as Status } from "./promotions-giveaway-state";

/**
 * A test can pass its own stub, for instance one that rejects.
 */
function setUp(logEventWithParams = vi.fn(() => Promise.resolve())) {
  const repository = new FakePromotionsRepository();
  // The stub has this one method only, hence the cast; a call to another analytics method would
  // throw.
  const analytics = { logEventWithParams } as unknown as AnalyticsRepository;
  const cubit = new PromotionsGiveawayCubit(repository, analytics);
  const statuses: string[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  return { repository, cubit, statuses, logEventWithParams };
}

const entrant = (code: string) => new GiveawayParticipant("Ana Mora", "1-1234-5678", "8888-0000", code);

describe("PromotionsGiveawayCubit.addGiveawayParticipant", () => {
  it.each([
    ["the code with blanks around it", "VERANO", "  VERANO ", Status.success],
    ["any entry when the promotion has no code", "", "whatever", Status.success],
    ["a code that differs only in case", "VERANO", "verano", Status.code_is_incorrect],
    ["an empty code when one is asked", "VERANO", "", Status.code_is_incorrect],
  ])("with %s ends in the right status", async (_case, promotionCode, typed, expected) => {
    const { repository, cubit, statuses } = setUp();
    await cubit.addGiveawayParticipant(buildPromotion({ giveawayCode: promotionCode }), entrant(typed));
    expect(statuses).toEqual([Status.operation_in_progress, expected]);
    // A refused code must never reach the repository, so these rows expect no call at all.
    expect(repository.calls.length).toBe(expected === Status.success ? 1 : 0);
  });

  // A store that answers `error` and one that throws must end in the same status.
  it.each([
    [{ value: AddGiveawayParticipantResult.already_added }, Status.participant_already_added],
    [{ value: AddGiveawayParticipantResult.error }, Status.error],
    [{ error: new PromotionsFailure() }, Status.error],
  ] as const)("maps the store's answer %o to %s", async (scripted, expected) => {
    const { repository, cubit, statuses, logEventWithParams } = setUp();
    repository.saves.push(scripted);
    await cubit.addGiveawayParticipant(buildPromotion(), entrant(""));
    expect(statuses).toEqual([Status.operation_in_progress, expected]);
    expect(logEventWithParams).not.toHaveBeenCalled();
  });

  it("logs the new participant by promotion only, keeping the entrant's personal data out of analytics", async () => {
    const { cubit, logEventWithParams } = setUp();
    await cubit.addGiveawayParticipant(buildPromotion({ id: "p7", promotionNameId: "summer_giveaway" }), entrant(""));
    // The parameters are compared as a whole, so an added name, ID or phone number would fail the
    // test.
    expect(logEventWithParams).toHaveBeenCalledWith("promotion_giveaway_new_participant", {
      Name: "summer_giveaway",
      PromotionId: "p7",
    });
  });

  it("still succeeds when the analytics call fails", async () => {
    // The stub returns a rejected promise and does not throw, so this exercises the cubit's
    // `catch` on the promise, not its `try` block.
    const { cubit, statuses } = setUp(vi.fn(() => Promise.reject(new Error("offline"))));
    await cubit.addGiveawayParticipant(buildPromotion(), entrant(""));
    expect(statuses.at(-1)).toBe(Status.success);
  });
});
