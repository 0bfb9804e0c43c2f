// A promotions repository whose answers a test scripts one call at a time.
import { AddGiveawayParticipantResult } from "../../giveaways/add-giveaway-participant-result";
import type { GiveawayParticipant } from "../../giveaways/giveaway-participant";
import type { Promotion } from "../promotion";
import { PromotionsRepository } from "../promotions-repository";

/** An answer: a value, a failure, or a promise the test settles itself. */
export type Scripted<T> = { value: T } | { error: unknown } | { pending: Promise<T> };

/**
 * Hands a promise out together with the functions that settle it, so a test can hold an answer
 * back and release it later. The Promise constructor runs its executor synchronously, so both
 * variables are assigned before the return; that is what the `!` assertions rely on.
 */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Takes the oldest entry off the queue, so each entry answers one call. An empty queue gives a
 * rejected promise naming the method, not a synchronous throw. The `in` checks look for the key
 * and not its content, so `{ value: null }` still resolves, with null.
 */
function answer<T>(queue: Scripted<T>[], name: string): Promise<T> {
  const next = queue.shift();
  if (next === undefined) return Promise.reject(new Error(`unscripted call of ${name}`));
  if ("value" in next) return Promise.resolve(next.value);
  if ("error" in next) return Promise.reject(next.error as Error);
  return next.pending;
}

/**
 * Each answering method has its own queue, while `calls` is shared and keeps the order of calls
 * across methods. A call is recorded before its answer is taken, so even an unscripted one leaves
 * a trace.
 */
export class FakePromotionsRepository extends PromotionsRepository {
  readonly pages: Scripted<Promotion[]>[] = [];
  readonly byId: Scripted<Promotion | null>[] = [];
  readonly saves: Scripted<AddGiveawayParticipantResult>[] = [];
  readonly byDestination: Scripted<Promotion[]>[] = [];
  readonly calls: string[] = [];

  getPromotionsPage(): Promise<Promotion[]> {
    this.calls.push("getPromotionsPage");
    return answer(this.pages, "getPromotionsPage");
  }

  resetPromotionsPaging(): void {
    this.calls.push("resetPromotionsPaging");
  }

  getPromotionById(id: string): Promise<Promotion | null> {
    this.calls.push(`getPromotionById ${id}`);
    return answer(this.byId, "getPromotionById");
  }

  saveGiveawayParticipant(participant: GiveawayParticipant, promotion: Promotion): Promise<AddGiveawayParticipantResult> {
    this.calls.push(`saveGiveawayParticipant ${participant.id} ${promotion.id}`);
    // Saving is the one call that needs no script: with `saves` empty it succeeds, and entries are
    // needed only for other outcomes.
    return this.saves.length === 0 ? Promise.resolve(AddGiveawayParticipantResult.success) : answer(this.saves, "save");
  }

  fetchPromotionsByDestination(placeId: string): Promise<Promotion[]> {
    this.calls.push(`fetchPromotionsByDestination ${placeId}`);
    return answer(this.byDestination, "fetchPromotionsByDestination");
  }
}
