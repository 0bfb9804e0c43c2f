// The place's rating summary, kept by the server: each review counts one vote of its stars when
// it is created and takes that vote out when it is deleted. What each review counts is recorded
// in "CountedReviews", so a repeated or late trigger delivery never counts twice.

export const COUNTED_REVIEWS_COLLECTION = "CountedReviews";

export type Stars = 1 | 2 | 3 | 4 | 5;

/** The place's "rating" map. */
export interface RatingSummary {
  readonly amountRatings: number;
  readonly fiveStarRatings: number;
  readonly fourStarRatings: number;
  readonly threeStarRatings: number;
  readonly twoStarRatings: number;
  readonly oneStarRatings: number;
  readonly rating: number;
}

type StarCount = Exclude<keyof RatingSummary, "amountRatings" | "rating">;

const STAR_COUNTS: Record<Stars, StarCount> = {
  1: "oneStarRatings",
  2: "twoStarRatings",
  3: "threeStarRatings",
  4: "fourStarRatings",
  5: "fiveStarRatings",
};

/** The stars a review's "rating" gives, or null when it is no whole number from 1 to 5. */
export function starsOf(value: unknown): Stars | null {
  return value === 1 || value === 2 || value === 3 || value === 4 || value === 5 ? value : null;
}

function count(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** The summary under "rating" of a place's fields; missing or unreadable counts are zero. */
export function ratingSummaryOf(place: Record<string, unknown>): RatingSummary {
  const stored = place.rating;
  const map = typeof stored === "object" && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  return withAverage({
    amountRatings: count(map, "amountRatings"),
    fiveStarRatings: count(map, "fiveStarRatings"),
    fourStarRatings: count(map, "fourStarRatings"),
    threeStarRatings: count(map, "threeStarRatings"),
    twoStarRatings: count(map, "twoStarRatings"),
    oneStarRatings: count(map, "oneStarRatings"),
    rating: 0,
  });
}

/** The weighted sum of the star counts over the number of ratings, 0 without any (as the app computes it). */
function withAverage(summary: RatingSummary): RatingSummary {
  const weighted =
    summary.oneStarRatings + 2 * summary.twoStarRatings + 3 * summary.threeStarRatings + 4 * summary.fourStarRatings + 5 * summary.fiveStarRatings;
  return { ...summary, rating: summary.amountRatings === 0 ? 0 : weighted / summary.amountRatings };
}

/**
 * One vote of `stars` added (+1) or taken out (-1), as the app's summary does it: a star count
 * never drops below zero (such a removal changes nothing), and the total never below the star
 * votes, so the average stays within one to five.
 */
export function withVote(summary: RatingSummary, stars: Stars, delta: 1 | -1): RatingSummary {
  const key = STAR_COUNTS[stars];
  if (summary[key] + delta < 0) return summary;
  const changed = { ...summary, [key]: summary[key] + delta };
  const starVotes = Object.values(STAR_COUNTS).reduce((sum, starKey) => sum + changed[starKey], 0);
  return withAverage({ ...changed, amountRatings: Math.max(starVotes, summary.amountRatings + delta) });
}

/** The id of a review's record in "CountedReviews". */
export function countedReviewId(placeId: string, reviewId: string): string {
  return `${placeId}_${reviewId}`;
}

/**
 * The record of a review that its place's summary counts already: one stored before the server
 * kept the summaries (the app counted it), or seeded together with its summary.
 */
export function countedReviewRecord(placeId: string, reviewId: string, review: Record<string, unknown>) {
  return { id: countedReviewId(placeId, reviewId), data: { placeId, reviewId, stars: starsOf(review.rating) } };
}

/** Reads and writes of one review's count, committed together. */
export interface RatingTransaction {
  /** The stars recorded as counted for the review: undefined without a record, null when it counts nothing. */
  countedStars(): Promise<Stars | null | undefined>;
  /** The place document's fields, or null when there is no such place. */
  place(): Promise<Record<string, unknown> | null>;
  setRating(summary: RatingSummary): void;
  recordCounted(stars: Stars | null): void;
}

export interface RatingStore {
  inTransaction<T>(placeId: string, reviewId: string, change: (transaction: RatingTransaction) => Promise<T>): Promise<T>;
}

export type CountOutcome = "counted" | "not_counted" | "already_recorded";

/**
 * Counts a created review's stars in its place's summary. A review without valid stars, or under
 * a place that does not exist, counts nothing and is recorded so.
 */
export function countCreatedReview(store: RatingStore, placeId: string, reviewId: string, review: Record<string, unknown>): Promise<CountOutcome> {
  return store.inTransaction(placeId, reviewId, async (transaction) => {
    if ((await transaction.countedStars()) !== undefined) return "already_recorded";
    const stars = starsOf(review.rating);
    const place = stars === null ? null : await transaction.place();
    if (stars === null || place === null) {
      transaction.recordCounted(null);
      return "not_counted";
    }
    transaction.setRating(withVote(ratingSummaryOf(place), stars, 1));
    transaction.recordCounted(stars);
    return "counted";
  });
}

export type UncountOutcome = "taken_out" | "nothing_counted";

/**
 * Takes a deleted review's vote out of its place's summary, exactly what its record says was
 * counted. The record stays, counting nothing, so a late creation event does not count it.
 */
export function uncountDeletedReview(store: RatingStore, placeId: string, reviewId: string): Promise<UncountOutcome> {
  return store.inTransaction(placeId, reviewId, async (transaction) => {
    const stars = await transaction.countedStars();
    if (stars === null) return "nothing_counted";
    let outcome: UncountOutcome = "nothing_counted";
    const place = stars === undefined ? null : await transaction.place();
    if (stars !== undefined && place !== null) {
      transaction.setRating(withVote(ratingSummaryOf(place), stars, -1));
      outcome = "taken_out";
    }
    transaction.recordCounted(null);
    return outcome;
  });
}
