/*
 * Checks ReviewCubit against a scripted repository and a fake analytics object. Each test queues
 * the repository's answers, awaits one or more operations and compares the emitted statuses, the
 * repository calls and the logged events. The queue must be filled before the operation starts,
 * since the cubit asks the repository straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsRepository } from "../../foundation";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { ReviewCubit } from "./review-cubit";
import { AddReviewFailure, DeleteReviewFailure } from "./review-failures";
import { ReviewStatus } from "./review-state";
import { buildReview } from "./testing/build-review";
import { ScriptedReviewsRepository } from "./testing/scripted-reviews-repository";

const place = buildPlace({ id: "p1", name: "Casa Verde" });

/**
 * Builds a fresh cubit for each test, so no statuses or calls carry over. The parameter sets how
 * analytics answers; by default logging succeeds.
 */
function setUp(logging: () => Promise<void> = () => Promise.resolve()) {
  const repository = new ScriptedReviewsRepository();
  const logEventWithParams = vi.fn(logging);
  // The cast is enough because logEventWithParams is the one analytics method the cubit's logging
  // calls.
  const cubit = new ReviewCubit(repository, { logEventWithParams } as unknown as AnalyticsRepository);
  const statuses: string[] = [];
  // Subscribed before any operation, so the first status recorded is the in-progress one; the
  // expected lists below do not include initial_state.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, repository, statuses, logEventWithParams };
}

/**
 * Kept as functions so that each promise is made when the repository is called; a rejected promise
 * created here would exist before anything handles it.
 */
const answers = {
  stored: () => Promise.resolve(true),
  "answered false": () => Promise.resolve(false),
  "failed": () => Promise.reject(new AddReviewFailure()),
  "threw when called": () => {
    // Thrown synchronously, with no promise at all. It still ends as an error state because the
    // cubit makes the call inside its try block.
    throw new DeleteReviewFailure();
  },
};
/**
 * Three ways to fail that the cubit treats alike. It ignores the error's type, so the same table
 * serves both adding and deleting.
 */
const failures = (["answered false", "failed", "threw when called"] as const).map((name) => [name, answers[name]] as const);

describe("ReviewCubit", () => {
  beforeEach(() => {
    // Silences the debug lines of event logging and lets a test assert on them.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The comment is compared with the empty string and not trimmed, so two spaces still count as a
  // comment.
  it.each([
    ["with a comment", "¡Excelente!", "review_with_comment_added"],
    ["with only spaces", "  ", "review_with_comment_added"],
    ["without a comment", "", "review_added"],
  ])("adds a review %s and logs it with the place's name", async (_, comment, event) => {
    const { cubit, repository, statuses, logEventWithParams } = setUp();
    repository.addAnswers.push(answers.stored);
    await cubit.addReview(place, buildReview({ comment, rating: 3 }));
    expect(repository.calls).toEqual(["add p1 3"]);
    expect(statuses).toEqual([ReviewStatus.add_review_in_progress, ReviewStatus.add_review_success]);
    expect(logEventWithParams).toHaveBeenCalledExactlyOnceWith(event, { Name: "Casa Verde" });
  });

  it.each(failures)("reports add_review_error when the addition %s, logging nothing", async (_, answer) => {
    const { cubit, repository, statuses, logEventWithParams } = setUp();
    repository.addAnswers.push(answer);
    await cubit.addReview(place, buildReview());
    expect(statuses).toEqual([ReviewStatus.add_review_in_progress, ReviewStatus.add_review_error]);
    expect(logEventWithParams).not.toHaveBeenCalled();
  });

  // Two answers are queued because two deletions run; the second shows that a finished deletion
  // does not block the next.
  it("deletes a review, logs review_deleted and can delete again from the success state", async () => {
    const { cubit, repository, statuses, logEventWithParams } = setUp();
    repository.deleteAnswers.push(answers.stored, answers.stored);
    await cubit.deleteReview(place, buildReview({ id: "r1" }));
    await cubit.deleteReview(place, buildReview({ id: "r2" }));
    expect(repository.calls).toEqual(["delete p1 r1", "delete p1 r2"]);
    // Each deletion emits its own progress and success pair, which is what listeners rely on to
    // tell one run from the next.
    expect(statuses).toEqual([
      ReviewStatus.delete_review_in_progress,
      ReviewStatus.delete_review_success,
      ReviewStatus.delete_review_in_progress,
      ReviewStatus.delete_review_success,
    ]);
    expect(logEventWithParams).toHaveBeenCalledWith("review_deleted", { Name: "Casa Verde" });
  });

  it.each(failures)("reports delete_review_error when the deletion %s", async (_, answer) => {
    const { cubit, repository, statuses, logEventWithParams } = setUp();
    repository.deleteAnswers.push(answer);
    await cubit.deleteReview(place, buildReview());
    expect(statuses).toEqual([ReviewStatus.delete_review_in_progress, ReviewStatus.delete_review_error]);
    expect(logEventWithParams).not.toHaveBeenCalled();
  });

  // Storing the review and logging it are separate: the rejected logging must not turn a stored
  // review into an error.
  it("keeps the success state when logging fails, printing only the error line", async () => {
    const { cubit, repository, statuses } = setUp(() => Promise.reject(new Error("offline")));
    repository.addAnswers.push(answers.stored);
    await cubit.addReview(place, buildReview({ comment: "" }));
    // addReview does not wait for the logging, so this gives its rejection handler another
    // microtask turn before the debug line is checked.
    await Promise.resolve();
    expect(statuses.at(-1)).toBe(ReviewStatus.add_review_success);
    expect(console.debug).toHaveBeenCalledWith("Analytics event: review_added error");
  });

  it("starts in initial_state and prints its status with the enum name", () => {
    const { cubit } = setUp();
    // The printed form is part of what is tested, so renaming the class, the enum or the status in
    // that text fails here.
    expect(String(cubit.state)).toBe("ReviewState(ReviewStatus.initial_state)");
  });
});
