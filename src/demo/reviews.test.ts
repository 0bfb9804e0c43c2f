import { describe, expect, it } from "vitest";
import { Place } from "../foundation/place";
import { Review } from "../engagement/reviews/review";
import { placeSeedDocuments } from "./places";
import { demoReviewStars, reviewedPlaceNames, reviewSeedDocuments } from "./reviews";
import { demoTourist } from "./users";

const reviews = reviewSeedDocuments.map((doc) => ({
  placeId: doc.path.split("/")[1] ?? "",
  review: Review.fromDocument({ id: doc.path.split("/")[3] ?? "", data: () => doc.data }),
}));

describe("demo reviews", () => {
  it("read back as reviews of demo places 01 to 10, under the place's own id and name", () => {
    expect([...reviewedPlaceNames.keys()]).toEqual(Array.from({ length: 10 }, (_, i) => `demo-place-${String(i + 1).padStart(2, "0")}`));
    for (const { placeId, review } of reviews) {
      const place = placeSeedDocuments.find((doc) => doc.path === `Places/${placeId}`);
      expect(place?.data.name).toBe(reviewedPlaceNames.get(placeId));
      expect([review.destinationId, review.destinationName]).toEqual([placeId, reviewedPlaceNames.get(placeId)]);
      expect(review.rating).toBeGreaterThanOrEqual(1);
      expect(review.rating).toBeLessThanOrEqual(5);
      expect(review.isCommentAdded).toBe(review.comment !== "");
    }
    expect(reviews.some(({ review }) => review.userId === demoTourist.uid && review.isCommentAdded)).toBe(true);
  });

  it("give each place the star counts they are summarised as, and no place holds fewer ratings", () => {
    for (const [placeId, stars] of demoReviewStars) {
      const own = reviews.filter((entry) => entry.placeId === placeId).map(({ review }) => review.rating);
      expect(stars).toEqual([5, 4, 3, 2, 1].map((n) => own.filter((rating) => rating === n).length));
      const doc = placeSeedDocuments.find((candidate) => candidate.path === `Places/${placeId}`);
      const rating = Place.fromData(placeId, doc?.data).rating;
      const counted = [rating.fiveStarRatings, rating.fourStarRatings, rating.threeStarRatings, rating.twoStarRatings, rating.oneStarRatings];
      counted.forEach((count, i) => {
        expect(count).toBeGreaterThanOrEqual(stars[i] ?? 0);
      });
    }
  });
});
