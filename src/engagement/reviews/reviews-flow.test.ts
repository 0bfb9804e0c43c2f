/*
 * Runs the review cubit, the list cubit, the repository and the data source together over an
 * in-memory store, so a write made through one cubit must travel through the store to reach the
 * other. The list subscribes first, then two reviews are added and one is deleted. After each
 * phase the test checks both the live list and the rating count kept in the place document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextTranslationRepository, type AnalyticsRepository } from "../../foundation";
import { buildPlace, buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { createMemoryStore } from "../../platform/store";
import { ReviewCubit } from "./review-cubit";
import { ReviewStatus } from "./review-state";
import { ReviewsDataSource } from "./reviews-data-source";
import { ReviewsListStatus } from "./reviews-list-state";
import { ReviewsListCubit } from "./reviews-list-cubit";
import { FirestoreReviewsRepository } from "./reviews-repository";
import { buildReview } from "./testing/build-review";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets
 * pending store deliveries reach the cubits.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("reviews over the embedded store", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("lists a review added by the review cubit live, and drops it and its stars once deleted", async () => {
    const store = createMemoryStore({ initialDocuments: [["Places/p1", buildPlaceDoc()]] });
    const repository = new FirestoreReviewsRepository(new ReviewsDataSource(store));
    const analytics = { logEventWithParams: () => Promise.resolve() } as unknown as AnalyticsRepository;
    const list = new ReviewsListCubit(repository, {} as TextTranslationRepository, analytics, () => "en");
    const reviewCubit = new ReviewCubit(repository, analytics);
    const place = buildPlace({ id: "p1" });
    // Reads the place document afresh on every call, because the count under test is the stored
    // one, not a value on the `place` object passed to the cubit.
    const rating = async () => ((await store.doc("Places/p1").get()).data()?.rating as { amountRatings: number }).amountRatings;

    list.loadReviews("p1", false);
    await flush();
    expect(list.state.status).toBe(ReviewsListStatus.operation_success);
    expect(list.state.reviews).toEqual([]);

    await reviewCubit.addReview(place, buildReview({ id: "", destinationId: "p1", comment: "Great hosts" }));
    // With an empty comment `buildReview` sets `isCommentAdded` to false, so this review raises
    // the count to 2 while the list still shows one entry.
    await reviewCubit.addReview(place, buildReview({ id: "", destinationId: "p1", comment: "" }));
    await flush();
    expect(reviewCubit.state.status).toBe(ReviewStatus.add_review_success);
    expect(list.state.reviews.map((r) => r.comment)).toEqual(["Great hosts"]);
    expect(await rating()).toBe(2);

    const shown = list.state.reviews[0];
    if (shown === undefined) throw new Error("the review is not listed");
    await reviewCubit.deleteReview(place, shown);
    await flush();
    expect(reviewCubit.state.status).toBe(ReviewStatus.delete_review_success);
    expect(list.state.reviews).toEqual([]);
    // 2 - 1 = 1: the review without a comment still counts although the list is empty.
    expect(await rating()).toBe(1);
  });
});
