/*
 * Runs ReviewsDataSource against an in-memory store and checks what ends up in the documents, not
 * which calls were made. The setup seeds one place, p1, with optional reviews, and hands back
 * readers that fetch the current state. The first group covers the star counts kept by
 * transactions, including concurrent and failing ones; the next two cover the mode where the
 * server keeps the ratings. The last group follows live pages, where the data source's single
 * cursor makes the order of subscribing, waiting and resetting matter.
 */
import { describe, expect, it, vi } from "vitest";
import { PlaceRating } from "../../foundation";
import { buildPlace, buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { createMemoryStore, type MemoryStore } from "../../platform/store";
import { Timestamp } from "../../platform/store/values";
import { Review } from "./review";
import { AddReviewFailure, DeleteReviewFailure, ReviewsFailure } from "./review-failures";
import { ReviewsDataSource, type ReviewsDataSourceOptions } from "./reviews-data-source";
import { buildReview } from "./testing/build-review";

const place = buildPlace({ id: "p1" });
/**
 * Waits for a timer turn, which comes after promise callbacks already queued, so page deliveries
 * have arrived before a test looks at them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds the expected "rating" value from star counts, five stars first. For example [3, 1, 0, 0,
 * 1] means 5 ratings with a star sum of 15 + 4 + 1 = 20, an average of 4.
 */
function summaryDoc(stars: [five: number, four: number, three: number, two: number, one: number]) {
  const rating = new PlaceRating({
    fiveStarRatings: stars[0],
    fourStarRatings: stars[1],
    threeStarRatings: stars[2],
    twoStarRatings: stars[3],
    oneStarRatings: stars[4],
    amountRatings: stars.reduce((a, b) => a + b, 0),
  });
  // The constructor gets counts but no average, so this has to run before toJson.
  rating.recomputeAverage();
  return rating.toJson();
}

/**
 * Passing null leaves the place out of the store, while leaving the argument out seeds the default
 * place. Seeded reviews are written straight to the store and are not counted in the place's
 * summary.
 */
function setUp(
  placeDoc: Record<string, unknown> | null = buildPlaceDoc(),
  reviews: [string, Record<string, unknown>][] = [],
  options: ReviewsDataSourceOptions = {},
) {
  const documents: [string, Record<string, unknown>][] = placeDoc === null ? [] : [["Places/p1", placeDoc]];
  for (const [id, data] of reviews) documents.push([`Places/p1/reviews/${id}`, data]);
  const store: MemoryStore = createMemoryStore({ initialDocuments: documents });
  const dataSource = new ReviewsDataSource(store, options);
  // Reads the store on every call, so a test can compare the place before and after an operation.
  const placeData = async () => (await store.doc("Places/p1").get()).data();
  const summary = async () => (await placeData())?.rating;
  const reviewDocs = async () => (await store.collection("Places/p1/reviews").get()).docs;
  return { store, dataSource, placeData, summary, reviewDocs };
}

/** Adds a review and answers it as stored, so it can be deleted. */
async function addAndRead(dataSource: ReviewsDataSource, store: MemoryStore, review: Review): Promise<Review> {
  // addReviewDocument answers true and not the new id, so the added review is found as the one id
  // that was not there before. This needs no other addition running at the same time.
  const before = new Set((await store.collection("Places/p1/reviews").get()).docs.map((d) => d.id));
  await dataSource.addReviewDocument(place, review);
  const added = (await store.collection("Places/p1/reviews").get()).docs.find((d) => !before.has(d.id));
  if (added === undefined) throw new Error("the review was not stored");
  return Review.fromDocument(added);
}

describe("ReviewsDataSource rating aggregation", () => {
  it("counts an added review and gives the summary back when it is deleted", async () => {
    const initial = summaryDoc([3, 1, 0, 0, 1]);
    const { dataSource, store, summary, reviewDocs } = setUp(buildPlaceDoc({ rating: initial }));

    const stored = await addAndRead(dataSource, store, buildReview({ rating: 2 }));
    // The added 2 raises the fourth count from 0 to 1, which makes 6 ratings with a star sum of
    // 22.
    expect(await summary()).toEqual(summaryDoc([3, 1, 0, 1, 1]));

    await expect(dataSource.deleteReviewDocument(place, stored)).resolves.toBe(true);
    expect(await summary()).toEqual(initial);
    expect(await reviewDocs()).toHaveLength(0);
  });

  it("writes only the place's rating, nothing else of it", async () => {
    const { dataSource, placeData } = setUp();
    const before = await placeData();
    await dataSource.addReviewDocument(place, buildReview({ rating: 5 }));
    const after = await placeData();
    // Setting rating to undefined on both sides takes it out of the comparison, so a change to
    // another key of the place still fails the test.
    expect({ ...after, rating: undefined }).toEqual({ ...before, rating: undefined });
  });

  // The averages 4.5 and 13 / 3 are written out as numbers, so they do not rest on
  // recomputeAverage, which summaryDoc uses as well. In the last case 0 and 7 raise the total from
  // 1 to 3 but add nothing to the star sum, giving 5 / 3.
  it.each([
    ["the first review of a place without a summary", null, [5], summaryDoc([1, 0, 0, 0, 0])],
    ["a 5 and a 4", summaryDoc([0, 0, 0, 0, 0]), [5, 4], { ...summaryDoc([1, 1, 0, 0, 0]), rating: 4.5 }],
    ["a 5 and two 4s, unrounded", summaryDoc([0, 0, 0, 0, 0]), [5, 4, 4], { ...summaryDoc([1, 2, 0, 0, 0]), rating: 13 / 3 }],
    ["stars outside 1 to 5, counted in the total only", summaryDoc([1, 0, 0, 0, 0]), [0, 7], { ...summaryDoc([1, 0, 0, 0, 0]), amountRatings: 3, rating: 5 / 3 }],
  ])("adds %s", async (_, rating, stars, expected) => {
    const { dataSource, summary } = setUp(buildPlaceDoc({ rating: rating ?? undefined }));
    // Added one after another, so each addition starts from the summary the previous one
    // committed.
    for (const star of stars) await dataSource.addReviewDocument(place, buildReview({ rating: star }));
    expect(await summary()).toEqual(expected);
  });

  it("stores 0 ratings and an average of 0 when the only review is deleted", async () => {
    const { dataSource, store, summary } = setUp();
    const stored = await addAndRead(dataSource, store, buildReview({ rating: 3 }));
    await dataSource.deleteReviewDocument(place, stored);
    // With no ratings left the average must be 0, where a plain division 0 / 0 would give NaN.
    expect(await summary()).toEqual(summaryDoc([0, 0, 0, 0, 0]));
  });

  it("never counts below zero when a stored review is missing from the summary", async () => {
    const review = buildReview({ id: "r1", rating: 4 });
    // The review is in the store but has no vote in the summary, so removing its 4 meets a count
    // of 0, which must stay 0 and not become -1.
    const { dataSource, summary, reviewDocs } = setUp(buildPlaceDoc(), [["r1", review.toJson()]]);
    await expect(dataSource.deleteReviewDocument(place, review)).resolves.toBe(true);
    expect(await summary()).toEqual(summaryDoc([0, 0, 0, 0, 0]));
    expect(await reviewDocs()).toHaveLength(0);
  });

  it("takes a review out only once, however often it is deleted", async () => {
    const { dataSource, store, summary } = setUp(buildPlaceDoc({ rating: summaryDoc([2, 0, 0, 0, 0]) }));
    const stored = await addAndRead(dataSource, store, buildReview({ rating: 5 }));
    // Both deletions may read the review as present, but once one commits, the other must see it
    // gone and leave the summary alone. The count goes from 2 to 3 with the addition and back to
    // 2, however many deletions follow.
    await Promise.all([dataSource.deleteReviewDocument(place, stored), dataSource.deleteReviewDocument(place, stored)]);
    await dataSource.deleteReviewDocument(place, stored);
    expect(await summary()).toEqual(summaryDoc([2, 0, 0, 0, 0]));
  });

  it("counts concurrent additions all, the transaction retrying on the changed place", async () => {
    const { dataSource, summary, reviewDocs } = setUp();
    // The three transactions all read and write the same place document. If one overwrote
    // another's summary, fewer than three votes would be counted although three reviews exist.
    await Promise.all([5, 4, 1].map((rating) => dataSource.addReviewDocument(place, buildReview({ rating }))));
    expect(await summary()).toEqual(summaryDoc([1, 1, 0, 0, 1]));
    expect(await reviewDocs()).toHaveLength(3);
  });

  it("stores and counts every one of hundreds of reviews added at once, then removes them all, each once", async () => {
    const { dataSource, store, summary, reviewDocs } = setUp();
    // The stars cycle through 1 to 5, so 250 reviews give 50 of each.
    const stars = Array.from({ length: 250 }, (_, i) => (i % 5) + 1);
    // allSettled waits for all the additions even when one rejects, and the comparison with an
    // empty list then shows the reasons of those that failed.
    const added = await Promise.allSettled(stars.map((rating) => dataSource.addReviewDocument(place, buildReview({ rating }))));
    expect(added.filter((result) => result.status === "rejected")).toEqual([]);
    expect(await summary()).toEqual(summaryDoc([50, 50, 50, 50, 50]));

    const reviews = (await store.collection("Places/p1/reviews").get()).docs.map((doc) => Review.fromDocument(doc));
    // Every review deleted twice at the same moment, as two taps or two devices would.
    const deleted = await Promise.allSettled([...reviews, ...reviews].map((review) => dataSource.deleteReviewDocument(place, review)));
    // All 500 deletions must resolve, including the second one of each review, which finds its
    // document already gone.
    expect(deleted.filter((result) => result.status === "rejected")).toEqual([]);
    expect(await summary()).toEqual(summaryDoc([0, 0, 0, 0, 0]));
    expect(await reviewDocs()).toHaveLength(0);
  });

  // Each case is a function, so its store is built inside the test that uses it.
  it.each([
    ["the place is missing", () => setUp(null)],
    ["its summary holds values of other types", () => setUp(buildPlaceDoc({ "rating.amountRatings": "many" }))],
    [
      "the transaction fails",
      () => {
        const context = setUp();
        context.store.failNext("aborted", { operations: ["transaction"] });
        return context;
      },
    ],
  ])("fails an addition without storing anything when %s", async (_, build) => {
    const { dataSource, store, placeData } = build();
    const before = await placeData();
    // Turns the rejection into a value to inspect. If the addition succeeded, the value would be
    // true and the instance check would fail.
    const failure = await dataSource.addReviewDocument(place, buildReview()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AddReviewFailure);
    // For the missing place both reads give undefined, so this also shows that a failed addition
    // does not create the place.
    expect(await placeData()).toEqual(before);
    expect((await store.collection("Places/p1/reviews").get()).size).toBe(0);
  });

  it("fails a deletion without changing anything when the transaction fails", async () => {
    const { dataSource, store, summary, reviewDocs } = setUp();
    const stored = await addAndRead(dataSource, store, buildReview({ rating: 5 }));
    const before = await summary();
    // Armed after the review is added, because that addition runs a transaction itself and would
    // meet the failure first.
    store.failNext("unavailable", { operations: ["transaction"] });
    const failure = await dataSource.deleteReviewDocument(place, stored).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeleteReviewFailure);
    expect(await summary()).toEqual(before);
    expect(await reviewDocs()).toHaveLength(1);
  });

  it("refuses to delete a review that was never stored", async () => {
    const { dataSource } = setUp();
    // The document reference is built inside the method's try, so an id the store refuses surfaces
    // as DeleteReviewFailure, like a failed transaction.
    await expect(dataSource.deleteReviewDocument(place, buildReview({ id: "" }))).rejects.toBeInstanceOf(DeleteReviewFailure);
  });
});

// Runs the same tests in both modes, since callers should see the same answers and failures
// whichever side counts the ratings.
describe.each([
  ["the app keeps the ratings", false],
  ["the server keeps the ratings", true],
])("ReviewsDataSource when %s", (_, serverKeepsRatings) => {
  it("stores the review's eight keys, dated by the store's clock instead of the device's", async () => {
    const { dataSource, reviewDocs } = setUp(buildPlaceDoc(), [], { serverKeepsRatings });
    // The fixture's date is in the past, as a device with a wrong clock would give it.
    const review = buildReview({ rating: 2 });
    // Taken just before and after the write, these two readings enclose the time the store may
    // give the review.
    const before = Date.now();
    await expect(dataSource.addReviewDocument(place, review)).resolves.toBe(true);
    const after = Date.now();
    const [stored] = await reviewDocs();
    const { creationDate, ...rest } = stored?.data() ?? {};
    // The date is taken out of both sides because the stored one replaces the review's own; the
    // other seven keys must match exactly.
    const { creationDate: _deviceDate, ...expected } = review.toJson();
    expect(rest).toEqual(expected);
    expect(creationDate).toBeInstanceOf(Timestamp);
    expect((creationDate as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    // A store time can be finer than a millisecond while Date.now() is whole: 1000.4 against 1000
    // would fail without rounding down.
    expect(Math.floor((creationDate as Timestamp).toMillis())).toBeLessThanOrEqual(after);
  });

  it("fails with its own failures, writing nothing, when the store refuses the write", async () => {
    const review = buildReview({ id: "r1", rating: 4 });
    const { dataSource, store, placeData, reviewDocs } = setUp(buildPlaceDoc({ rating: summaryDoc([0, 1, 0, 0, 0]) }), [["r1", review.toJson()]], { serverKeepsRatings });
    const before = await placeData();
    // Names both operations because one mode writes the review directly and the other goes through
    // a transaction.
    store.failNext("permission-denied", { operations: ["write", "transaction"] });
    await expect(dataSource.addReviewDocument(place, buildReview())).rejects.toBeInstanceOf(AddReviewFailure);
    // Armed again because the refused addition has used up the first failure.
    store.failNext("permission-denied", { operations: ["write", "transaction"] });
    await expect(dataSource.deleteReviewDocument(place, review)).rejects.toBeInstanceOf(DeleteReviewFailure);
    expect(await placeData()).toEqual(before);
    // Finding r1 alone shows both halves: the refused addition left no document and the refused
    // deletion removed none.
    expect((await reviewDocs()).map((doc) => doc.id)).toEqual(["r1"]);
  });
});

describe("ReviewsDataSource when the server keeps the ratings", () => {
  it("adds and deletes only the review document, running no transaction and leaving the place alone", async () => {
    const { dataSource, store, placeData, reviewDocs } = setUp(buildPlaceDoc({ rating: summaryDoc([2, 0, 0, 0, 0]) }), [], { serverKeepsRatings: true });
    const before = await placeData();
    // A transaction would fail; the operations must not need one.
    store.failNext("aborted", { count: 10, operations: ["transaction"] });

    const stored = await addAndRead(dataSource, store, buildReview({ rating: 1, comment: "" }));
    // Compares the whole place, so a vote counted by the app in this mode would show up as a
    // changed summary.
    expect(await placeData()).toEqual(before);
    expect(await reviewDocs()).toHaveLength(1);

    await expect(dataSource.deleteReviewDocument(place, stored)).resolves.toBe(true);
    expect(await placeData()).toEqual(before);
    expect(await reviewDocs()).toHaveLength(0);
  });
});

describe("ReviewsDataSource pages", () => {
  // Counts days from 1 January 2026 UTC, so day(1) is 2 January and a larger number is a newer
  // review.
  const day = (n: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 1) + n * 86_400_000);
  /** 25 commented reviews, c01 the oldest, and 3 ratings without a comment in between. */
  function stored(): [string, Record<string, unknown>][] {
    const reviews: [string, Record<string, unknown>][] = [];
    for (let n = 1; n <= 25; n++) {
      reviews.push([`c${String(n).padStart(2, "0")}`, { ...buildReview({ comment: `comment ${String(n)}` }).toJson(), creationDate: day(n) }]);
    }
    // u30 is newer than every commented review, so it would head the first page if the query let
    // ratings without a comment through.
    for (const n of [3, 12, 30]) reviews.push([`u${String(n)}`, { ...buildReview({ comment: "" }).toJson(), creationDate: day(n) }]);
    return reviews;
  }

  // Subscribes to a page and records the ids of every delivery as a separate entry, so the length
  // of pages counts deliveries. Which page it gets depends on the cursor at the moment of the
  // call.
  function follow(dataSource: ReviewsDataSource, placeId = "p1") {
    const pages: string[][] = [];
    const errors: unknown[] = [];
    const stop = dataSource.fetchReviewsPage(
      placeId,
      (reviews) => pages.push(reviews.map((r) => r.id)),
      (error) => errors.push(error),
    );
    return { pages, errors, stop };
  }

  // Lists ids downwards with both ends included: ids(25, 6) has 25 - 6 + 1 = 20 entries, c25 to
  // c06.
  const ids = (from: number, to: number) =>
    Array.from({ length: from - to + 1 }, (_, i) => `c${String(from - i).padStart(2, "0")}`);

  it("pages through the commented reviews newest first, 20 at a time, until a reset", async () => {
    const { dataSource } = setUp(buildPlaceDoc(), stored());
    const first = follow(dataSource);
    // The cursor moves when a page is delivered, not when it is subscribed; without this wait the
    // next call would ask for the first page again.
    await flush();
    expect(first.pages).toEqual([ids(25, 6)]);

    const second = follow(dataSource);
    await flush();
    expect(second.pages).toEqual([ids(5, 1)]);

    const beyond = follow(dataSource);
    await flush();
    expect(beyond.pages).toEqual([[]]);
    // An empty page has no last document, so the cursor stays on the oldest review, c01.
    expect(dataSource.reviewsCursor?.id).toBe("c01");

    dataSource.resetReviewsCursor();
    const again = follow(dataSource);
    await flush();
    expect(again.pages).toEqual([ids(25, 6)]);
  });

  it("delivers a subscribed page again when a review in it changes", async () => {
    const { dataSource, store } = setUp(buildPlaceDoc(), stored());
    const first = follow(dataSource);
    await flush();
    // Dated after all the others, so it enters at the top of the open page and, with the limit of
    // 20, pushes c06 off its end.
    await store.doc("Places/p1/reviews/new").set({ ...buildReview({ comment: "new" }).toJson(), creationDate: day(40) });
    await flush();
    expect(first.pages).toHaveLength(2);
    expect(first.pages[1]?.slice(0, 2)).toEqual(["new", "c25"]);

    first.stop();
    await store.doc("Places/p1/reviews/c25").delete();
    await flush();
    // c25 was on the page, so its deletion would have caused a third delivery had the subscription
    // still been open.
    expect(first.pages).toHaveLength(2);
  });

  it("does not let a page subscribed before a reset move the cursor after it", async () => {
    const { dataSource, store } = setUp(buildPlaceDoc(), stored());
    follow(dataSource);
    await flush();
    dataSource.resetReviewsCursor();
    // The old page is still subscribed and is delivered again, but it carries the generation from
    // before the reset, so its last document must not become the cursor.
    await store.doc("Places/p1/reviews/c25").delete();
    await flush();
    expect(dataSource.reviewsCursor).toBeNull();
  });

  it("leaves out a review it cannot read and delivers the rest", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reviews = stored().slice(0, 2);
    // The text rating makes Review.fromDocument throw a TypeError, which must cost the page this
    // one review and not the whole delivery.
    reviews.push(["broken", { ...buildReview().toJson(), rating: "five", creationDate: day(2) }]);
    const { dataSource } = setUp(buildPlaceDoc(), reviews);
    const page = follow(dataSource);
    await flush();
    expect(page.pages).toEqual([["c02", "c01"]]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("throws ReviewsFailure when the query cannot start, and reports later errors on the page", async () => {
    const { dataSource, store } = setUp();
    // This failure is thrown by the call itself, hence the wrapping function; the refused listen
    // below arrives later through the error listener.
    expect(() => follow(dataSource, "")).toThrow(ReviewsFailure);

    store.failNext("permission-denied", { operations: ["listen"] });
    const refused = follow(dataSource);
    await flush();
    expect(refused.pages).toEqual([]);
    expect(refused.errors).toHaveLength(1);
  });
});
