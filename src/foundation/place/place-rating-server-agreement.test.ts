/*
 * Runs the same pseudo-random votes through the server's functions and the app's `PlaceRating`,
 * and compares the two summaries after each step, so a failure shows at the first vote where they
 * differ.
 */
import { describe, expect, it } from "vitest";
import { ratingSummaryOf, withVote, type Stars } from "../../../functions/src/review-rating";
import { PlaceRating } from "./place-rating";

// The hosted back end keeps the summary on the server; both must give the same numbers.
describe("the server's rating arithmetic", () => {
  it.each([1, 7, 42])("gives the app's summary after a run of votes added and taken out (seed %i)", (seed) => {
    let state = seed;
    // The sequence depends on the seed alone, so a failing run can be repeated.
    const next = (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    // The stored average is deliberately off: the counts give (5 + 2) / 3, about 2.33, not 2.3.
    // Hence the recomputation before the first vote.
    const stored = { rating: { amountRatings: 3, fiveStarRatings: 1, twoStarRatings: 1, rating: 2.3 } };
    const app = PlaceRating.fromData(stored);
    app.recomputeAverage();
    let server = ratingSummaryOf(stored);
    for (let step = 0; step < 300; step++) {
      const stars = (next(5) + 1) as Stars;
      const delta = next(3) === 0 ? -1 : 1;
      if (delta === 1) app.addRatingVote(stars);
      else app.removeRatingVote(stars);
      server = withVote(server, stars, delta);
      expect(server).toEqual(app.toJson());
    }
  });
});
