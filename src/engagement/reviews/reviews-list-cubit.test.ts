/*
 * Drives the list cubit with a scripted repository and translator, so each test decides when a
 * page arrives, fails or gets translated. `setUp` records every emitted state as a short text,
 * such as "operation_success [a,b]", which lets a test compare status and list contents together.
 * The first group covers paging, replaced subscriptions and refresh; the second covers switching a
 * translation on and off and its failures. Pages are delivered synchronously, so the paging tests
 * need no waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextTranslationFailure, TextTranslationRepository, TranslationResult, type AnalyticsRepository } from "../../foundation";
import type { Review } from "./review";
import { ReviewsFailure } from "./review-failures";
import { ReviewsListCubit } from "./reviews-list-cubit";
import { buildReview } from "./testing/build-review";
import { ScriptedReviewsRepository } from "./testing/scripted-reviews-repository";

class ScriptedTranslation extends TextTranslationRepository {
  readonly requests: string[] = [];
  /**
   * Read at call time, so a test can swap in a failing answer after `setUp` has already built the
   * cubit.
   */
  answer: () => Promise<TranslationResult> = () => Promise.resolve(new TranslationResult("Very nice place"));

  translate(targetLanguage: string, text: string): Promise<TranslationResult> {
    this.requests.push(`${targetLanguage}: ${text}`);
    return this.answer();
  }
}

/**
 * Gives each review a comment made from its id, so "b" carries "comment b" and a translation
 * request shows which review it came from.
 */
const reviews = (...ids: string[]): Review[] => ids.map((id) => buildReview({ id, comment: `comment ${id}` }));

function setUp() {
  const repository = new ScriptedReviewsRepository();
  const translation = new ScriptedTranslation();
  const logEventWithParams = vi.fn(() => Promise.resolve());
  const cubit = new ReviewsListCubit(repository, translation, { logEventWithParams } as unknown as AnalyticsRepository, () => "fr");
  const emitted: string[] = [];
  // The text is built at the moment of emission, so it keeps the ids as they were then, whatever
  // happens to the list later.
  cubit.subscribe((state) => emitted.push(`${state.status.replace("ReviewsListStatus.", "")} [${state.reviews.map((r) => r.id).join(",")}]`));
  // Pages are numbered in the order they were opened, first and next pages together. A fetch that
  // throws opens none and takes no number.
  const page = (n: number) => {
    const opened = repository.opened[n];
    if (opened === undefined) throw new Error(`no page subscription ${String(n)}`);
    return opened;
  };
  return { cubit, repository, translation, logEventWithParams, emitted, page };
}

describe("ReviewsListCubit pages", () => {
  it("shows the first page, appends the next ones and stops at an empty page", () => {
    const { cubit, emitted, page } = setUp();
    expect(cubit.hasMore).toBe(true);
    cubit.loadReviews("p1", false);
    page(0).deliver(reviews("a", "b"));
    cubit.loadReviews("p1", true);
    page(1).deliver(reviews("c"));
    cubit.loadReviews("p1", true);
    // An empty next page adds no reviews but turns `hasMore` off, so the last success repeats
    // [a,b,c].
    page(2).deliver([]);

    expect(emitted).toEqual([
      "operation_in_progress []",
      "operation_success [a,b]",
      "operation_in_progress [a,b]",
      "operation_success [a,b,c]",
      "operation_in_progress [a,b,c]",
      "operation_success [a,b,c]",
    ]);
    expect(cubit.hasMore).toBe(false);
    // Opening the third page stopped the second, since only one next-page subscription is kept;
    // its reviews stay in the list.
    expect(page(1).active).toBe(false);
  });

  it("replaces a next page delivered again instead of adding it twice", () => {
    const { cubit, emitted, page } = setUp();
    cubit.loadReviews("p1", false);
    page(0).deliver(reviews("a", "b"));
    cubit.loadReviews("p1", true);
    page(1).deliver(reviews("c", "d"));
    // The subscription remembers that it filled index 1, so [c] takes the place of [c,d] there and
    // the list becomes [a,b] followed by [c].
    page(1).deliver(reviews("c"));
    expect(emitted.at(-1)).toBe("operation_success [a,b,c]");
  });

  it("starts over from a first page delivered again, dropping the next pages for good", () => {
    const { cubit, page } = setUp();
    cubit.loadReviews("p1", false);
    page(0).deliver(reviews("a", "b"));
    cubit.loadReviews("p1", true);
    page(1).deliver([]);
    expect(cubit.hasMore).toBe(false);

    // A new first page resets the list to itself alone. It also turns `hasMore` back on, although
    // the empty next page had ended paging, and stops that next page so it cannot write into the
    // new list.
    page(0).deliver(reviews("new", "a"));
    expect(cubit.state.reviews.map((r) => r.id)).toEqual(["new", "a"]);
    expect(cubit.hasMore).toBe(true);
    expect(page(1).active).toBe(false);
  });

  it("lets a new load of the same mode replace the earlier subscription", () => {
    const { cubit, page } = setUp();
    cubit.loadReviews("p1", false);
    cubit.loadReviews("p1", false);
    // The second load stopped this subscription, so its delivery is dropped and "stale" never
    // shows.
    page(0).deliver(reviews("stale"));
    page(1).deliver(reviews("a"));
    expect(page(0).active).toBe(false);
    expect(cubit.state.reviews.map((r) => r.id)).toEqual(["a"]);
  });

  it("keeps the list with error_loading_reviews when a page cannot start or fails later", () => {
    const { cubit, repository, emitted, page } = setUp();
    cubit.loadReviews("p1", false);
    page(0).deliver(reviews("a"));
    // The repository throws this once and clears it, so the load below fails to start and the one
    // after it opens normally as page 1.
    repository.startFailure = new ReviewsFailure();
    cubit.loadReviews("p1", true);
    expect(emitted.at(-1)).toBe("error_loading_reviews [a]");

    cubit.loadReviews("p1", true);
    page(1).fail(new Error("permission-denied"));
    // The retry goes through progress again, and review "a" stays listed through both kinds of
    // failure.
    expect(emitted.slice(-2)).toEqual(["operation_in_progress [a]", "error_loading_reviews [a]"]);
  });

  it("forgets the place on refresh without emitting, and the next load starts empty", () => {
    const { cubit, repository, emitted, page } = setUp();
    cubit.loadReviews("p1", false);
    page(0).deliver(reviews("a"));
    cubit.loadReviews("p1", true);
    page(1).deliver([]);
    const before = emitted.length;

    cubit.refreshReviews();
    // The state still holds the old reviews after a refresh; they leave the screen only when the
    // next load emits its progress state from the emptied pages.
    expect(emitted).toHaveLength(before);
    expect(cubit.hasMore).toBe(true);
    expect([page(0).active, page(1).active]).toEqual([false, false]);
    expect(repository.calls.at(-1)).toBe("reset");

    cubit.loadReviews("p2", false);
    expect(emitted.at(-1)).toBe("operation_in_progress []");
    expect(page(2).placeId).toBe("p2");
  });
});

describe("ReviewsListCubit translation", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Starts each translation test from a delivered page [a,b] and picks the second review, so a
  // result written to the wrong record would be noticed.
  function loaded() {
    const context = setUp();
    context.cubit.loadReviews("p1", false);
    context.page(0).deliver(reviews("a", "b"));
    const review = context.cubit.state.reviews[1];
    if (review === undefined) throw new Error("no review");
    return { ...context, review };
  }

  it("translates a comment in place, logs it, and switches back without asking again", async () => {
    const { cubit, translation, logEventWithParams, emitted, review } = loaded();
    await cubit.translateReview(cubit.deviceLanguageCode, review);
    expect(translation.requests).toEqual(["fr: comment b"]);
    expect(review).toMatchObject({ translatedComment: "Very nice place", isTranslated: true });
    // Checks identity, not equality: the translation is written into the listed record itself, not
    // into a copy.
    expect(cubit.state.reviews[1]).toBe(review);
    expect(logEventWithParams).toHaveBeenCalledExactlyOnceWith("review_translated", { analytics_translation_language: "fr" });

    // An already translated review is switched back before the translator is reached, so the
    // request count stays at 1 and no second event is logged.
    await cubit.translateReview("fr", review);
    expect(review).toMatchObject({ translatedComment: "", isTranslated: false });
    expect(translation.requests).toHaveLength(1);
    expect(logEventWithParams).toHaveBeenCalledOnce();
    expect(emitted.slice(-4)).toEqual([
      "operation_in_progress [a,b]",
      "operation_success [a,b]",
      "operation_in_progress [a,b]",
      "operation_success [a,b]",
    ]);
  });

  // Covers a rejected promise and a throw before any promise exists. The cubit makes the call and
  // awaits it inside one try block, so both end in the same error state.
  it.each([
    ["the service fails", () => Promise.reject(new TextTranslationFailure("HTTP 403"))],
    [
      "asking throws",
      () => {
        throw new TextTranslationFailure("no network");
      },
    ],
  ])("reports error_translating_review and keeps the review when %s", async (_, answer) => {
    const { cubit, translation, logEventWithParams, emitted, review } = loaded();
    translation.answer = answer;
    await cubit.translateReview("en", review);
    expect(emitted.slice(-2)).toEqual(["operation_in_progress [a,b]", "error_translating_review [a,b]"]);
    // The record is changed only after the answer arrives, so a failure leaves the original
    // comment on show.
    expect(review).toMatchObject({ translatedComment: "", isTranslated: false });
    expect(logEventWithParams).not.toHaveBeenCalled();
  });
});
