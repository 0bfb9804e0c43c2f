/*
 * Checks the counts and the average of a rating summary as votes are added and removed, including
 * removals the summary cannot fully honour. The cases pin two rules: no count goes below zero, and
 * the total never falls under the sum of the star votes.
 */
import { describe, expect, it } from "vitest";
import { PlaceRating } from "./place-rating";

/**
 * The total comes first, then the counts from five stars down to one; the expected arrays follow
 * this order.
 */
const counts = (r: PlaceRating) => [r.amountRatings, r.fiveStarRatings, r.fourStarRatings, r.threeStarRatings, r.twoStarRatings, r.oneStarRatings];

describe("rating votes", () => {
  // The starting votes weigh 5 + 4 = 9, so a 5 gives 14 / 3. Votes of 0 and 6 raise only the
  // total, which gives 9 / 3 = 3.
  it.each([
    [5, [3, 2, 1, 0, 0, 0], 14 / 3],
    [4, [3, 1, 2, 0, 0, 0], 13 / 3],
    [3, [3, 1, 1, 1, 0, 0], 4],
    [2, [3, 1, 1, 0, 1, 0], 11 / 3],
    [1, [3, 1, 1, 0, 0, 1], 10 / 3],
    [0, [3, 1, 1, 0, 0, 0], 3],
    [6, [3, 1, 1, 0, 0, 0], 3],
  ])("adding a %i-star vote to one 5 and one 4", (stars, expected, average) => {
    const rating = new PlaceRating({ amountRatings: 2, fiveStarRatings: 1, fourStarRatings: 1, rating: 4.5 });
    rating.addRatingVote(stars);
    expect(counts(rating)).toEqual(expected);
    expect(rating.rating).toBeCloseTo(average, 12);
  });

  // Compares with `equals`, so the average has to return to exactly 3.5 along with the counts.
  it("removing a vote undoes adding it", () => {
    const rating = new PlaceRating({ amountRatings: 2, fiveStarRatings: 1, twoStarRatings: 1, rating: 3.5 });
    rating.addRatingVote(3);
    rating.removeRatingVote(3);
    expect(rating.equals(new PlaceRating({ amountRatings: 2, fiveStarRatings: 1, twoStarRatings: 1, rating: 3.5 }))).toBe(true);
  });

  // With a total of zero the average is set to 0 instead of dividing by zero.
  it("removing the last vote leaves an average of 0", () => {
    const rating = new PlaceRating({ amountRatings: 1, fourStarRatings: 1, rating: 4 });
    rating.removeRatingVote(4);
    expect(counts(rating)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(rating.rating).toBe(0);
  });

  it.each([1, 2, 3, 4, 5])("removing a %i-star vote from an empty summary keeps every count at zero", (stars) => {
    const rating = new PlaceRating();
    rating.removeRatingVote(stars);
    expect(counts(rating)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(rating.rating).toBe(0);
  });

  // In the first case the removal stops before the total changes. In the other two no star count
  // applies and the total is held at the two star votes: max(2, 2 - 1) and max(2, 3 - 1) both give
  // 2. The average is then 8 / 2 = 4.
  it.each([
    ["a star the summary does not hold", { amountRatings: 2, fourStarRatings: 2, rating: 4 }, 1, [2, 0, 2, 0, 0, 0], 4],
    ["an out-of-range vote from star votes only", { amountRatings: 2, fourStarRatings: 2, rating: 4 }, 0, [2, 0, 2, 0, 0, 0], 4],
    ["an out-of-range vote counted in the total", { amountRatings: 3, fourStarRatings: 2, rating: 8 / 3 }, 7, [2, 0, 2, 0, 0, 0], 4],
  ])("removing %s keeps the total at least the star votes", (_case, init, stars, expected, average) => {
    const rating = new PlaceRating(init);
    rating.removeRatingVote(stars);
    expect(counts(rating)).toEqual(expected);
    expect(rating.rating).toBe(average);
  });
});
