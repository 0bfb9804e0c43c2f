/*
 * Exercises the summary arithmetic first, then the counting of created and deleted reviews against
 * a rating store held in two maps. A counting test builds a world, wraps it with storeOf and
 * awaits its calls in the order in which the events are meant to arrive. Its assertions read the
 * same maps, because the store writes back into the world it was given. The store neither locks
 * nor retries, so the tests cover repeated and reordered events, not simultaneous ones.
 */
import { describe, expect, it } from "vitest";
import {
  countCreatedReview,
  ratingSummaryOf,
  uncountDeletedReview,
  withVote,
  type RatingStore,
  type RatingSummary,
  type Stars,
} from "./review-rating.js";

interface World {
  places: Map<string, Record<string, unknown>>;
  /**
   * Keyed by place id and review id joined with an underscore. A number is the vote a deletion has
   * to take out, null marks a review that counts nothing, and a missing key means no event was
   * recorded yet.
   */
  counted: Map<string, Stars | null>;
}

/** A rating store over plain maps; a transaction's writes land only when its change returns. */
function storeOf(world: World): RatingStore {
  return {
    async inTransaction(placeId, reviewId, change) {
      const key = `${placeId}_${reviewId}`;
      // Writes wait here as closures until the change resolves, so a change that throws leaves
      // both maps as they were.
      const writes: (() => void)[] = [];
      const result = await change({
        countedStars: async () => (world.counted.has(key) ? world.counted.get(key) : undefined),
        place: async () => world.places.get(placeId) ?? null,
        // The spread keeps the place's other fields, such as its name, and replaces only the
        // rating. Run for an absent place it would create one, which is why some tests check that
        // no place has appeared.
        setRating: (rating) => void writes.push(() => world.places.set(placeId, { ...world.places.get(placeId), rating })),
        recordCounted: (stars) => void writes.push(() => world.counted.set(key, stars)),
      });
      for (const write of writes) write();
      return result;
    },
  };
}

const summary = (counts: Partial<RatingSummary>): RatingSummary => ({
  amountRatings: 0,
  fiveStarRatings: 0,
  fourStarRatings: 0,
  threeStarRatings: 0,
  twoStarRatings: 0,
  oneStarRatings: 0,
  rating: 0,
  ...counts,
});

function world(place: Record<string, unknown> = { name: "Casa Verde" }): World {
  return { places: new Map([["casa", place]]), counted: new Map() };
}

const ratingOf = (w: World) => w.places.get("casa")?.rating;

describe("the rating summary", () => {
  it.each<[string, Stars[], Partial<RatingSummary>]>([
    ["a first review creates the summary", [3], { amountRatings: 1, threeStarRatings: 1, rating: 3 }],
    ["a 5-star and a 4-star review", [5, 4], { amountRatings: 2, fiveStarRatings: 1, fourStarRatings: 1, rating: 4.5 }],
    ["one 5-star and two 4-star reviews, unrounded", [5, 4, 4], { amountRatings: 3, fiveStarRatings: 1, fourStarRatings: 2, rating: 13 / 3 }],
  ])("%s", (_, votes, expected) => {
    // Votes are folded in one at a time from an empty summary: 5, 4, 4 gives 5 + 2 * 4 = 13 over 3
    // ratings, hence 13 / 3.
    const result = votes.reduce((current, stars) => withVote(current, stars, 1), ratingSummaryOf({}));
    expect(result).toEqual(summary(expected));
  });

  it.each<[string, Partial<RatingSummary>, Stars, Partial<RatingSummary>]>([
    ["taking out the only vote", { amountRatings: 1, twoStarRatings: 1, rating: 2 }, 2, {}],
    ["taking out a star the summary does not hold", { amountRatings: 1, fiveStarRatings: 1, rating: 5 }, 1, { amountRatings: 1, fiveStarRatings: 1, rating: 5 }],
    ["a total below its star votes", { amountRatings: 0, fourStarRatings: 2 }, 4, { amountRatings: 1, fourStarRatings: 1, rating: 4 }],
  ])("%s", (_, before, stars, after) => {
    // In the last row the fours go from 2 to 1 while the total would go from 0 to -1; it is raised
    // to the one remaining star vote, so the average is 4 / 1 = 4.
    expect(withVote(summary(before), stars, -1)).toEqual(summary(after));
  });

  it("reads missing or unreadable counts as zero and recomputes the average from the counts", () => {
    // The text and the negative count read as zero, which leaves two fives: 10 / 2 = 5, whatever
    // average was stored.
    const stored = { rating: { amountRatings: 2, fiveStarRatings: 2, fourStarRatings: "many", oneStarRatings: -3, rating: 1.5 } };
    expect(ratingSummaryOf(stored)).toEqual(summary({ amountRatings: 2, fiveStarRatings: 2, rating: 5 }));
    expect(ratingSummaryOf({ rating: "5 stars" })).toEqual(summary({}));
  });
});

describe("counting reviews", () => {
  it("counts a created review once and takes out exactly that vote once, however often each event arrives", async () => {
    const w = world({ name: "Casa Verde", rating: summary({ amountRatings: 1, fiveStarRatings: 1, rating: 5 }) });
    const store = storeOf(w);
    expect(await countCreatedReview(store, "casa", "r1", { rating: 2 })).toBe("counted");
    expect(await countCreatedReview(store, "casa", "r1", { rating: 2 })).toBe("already_recorded");
    // One five and one two give 7 / 2 = 3.5; a second vote from the repeated event would have made
    // it 9 / 3 = 3.
    expect(ratingOf(w)).toEqual(summary({ amountRatings: 2, fiveStarRatings: 1, twoStarRatings: 1, rating: 3.5 }));
    expect(w.counted.get("casa_r1")).toBe(2);

    expect(await uncountDeletedReview(store, "casa", "r1")).toBe("taken_out");
    expect(await uncountDeletedReview(store, "casa", "r1")).toBe("nothing_counted");
    expect(ratingOf(w)).toEqual(summary({ amountRatings: 1, fiveStarRatings: 1, rating: 5 }));
    expect(w.counted.get("casa_r1")).toBeNull();
  });

  it("never counts a review whose deletion arrived before its creation", async () => {
    const w = world();
    const store = storeOf(w);
    // With no record to go by, the deletion changes no summary but still records null, and that
    // record is what stops the creation event that follows.
    expect(await uncountDeletedReview(store, "casa", "r1")).toBe("nothing_counted");
    expect(await countCreatedReview(store, "casa", "r1", { rating: 4 })).toBe("already_recorded");
    expect(ratingOf(w)).toBeUndefined();
  });

  it.each<[string, string, Record<string, unknown>]>([
    ["a rating above five", "casa", { rating: 6 }],
    ["a rating of zero", "casa", { rating: 0 }],
    ["a fractional rating", "casa", { rating: 4.5 }],
    ["a rating written as text", "casa", { rating: "5" }],
    ["no rating", "casa", {}],
    ["a place that does not exist", "nowhere", { rating: 5 }],
  ])("counts nothing for %s, records it so, and takes nothing out on its deletion", async (_, placeId, review) => {
    const w = world({ name: "Casa Verde", rating: summary({ amountRatings: 1, threeStarRatings: 1, rating: 3 }) });
    const store = storeOf(w);
    expect(await countCreatedReview(store, placeId, "r1", review)).toBe("not_counted");
    expect(w.counted.get(`${placeId}_r1`)).toBeNull();
    expect(await uncountDeletedReview(store, placeId, "r1")).toBe("nothing_counted");
    expect(ratingOf(w)).toEqual(summary({ amountRatings: 1, threeStarRatings: 1, rating: 3 }));
    expect(w.places.has("nowhere")).toBe(false);
  });

  it("writes no summary when a counted review's place is gone by its deletion", async () => {
    const w = world();
    const store = storeOf(w);
    await countCreatedReview(store, "casa", "r1", { rating: 5 });
    // The record still says 5 here, so the deletion gets as far as looking up the place, finds
    // none and skips the summary.
    w.places.delete("casa");
    expect(await uncountDeletedReview(store, "casa", "r1")).toBe("nothing_counted");
    expect(w.places.has("casa")).toBe(false);
    expect(w.counted.get("casa_r1")).toBeNull();
  });
});
