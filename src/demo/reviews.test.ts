/*
 * Checks the demo reviews after a round trip through an in-memory store, reading them back with
 * the app's own classes instead of looking at the table they are written in. Each test calls the
 * same loader, which fills a new store with the seed and pairs each place with its reviews. The
 * place is parsed straight from the seed document, while its reviews are queried from the store.
 * The tests then compare these pairs for rating totals, coverage and ownership.
 */
import { describe, expect, it } from "vitest";
import { Place, PlaceRating } from "../foundation/place";
import { Review } from "../engagement/reviews/review";
import { createMemoryStore } from "../platform/store";
import { demoSeed } from "./demo-seed";
import { demoTourist } from "./users";

/**
 * Matches exactly two path segments: `Places/x` passes, `Places/x/reviews/y` does not. Without the
 * end anchor, review documents would be parsed as places too.
 */
const isPlace = (path: string) => /^Places\/[^/]+$/.test(path);

/** The demo data set as the app reads it from a store it was loaded into. */
async function storedPlaces(): Promise<{ place: Place; reviews: Review[] }[]> {
  const store = createMemoryStore({ initialDocuments: demoSeed.documents.map((doc) => [doc.path, doc.data]) });
  const places = demoSeed.documents.filter((doc) => isPlace(doc.path)).map((doc) => Place.fromData(doc.path.split("/")[1] ?? "", doc.data));
  return Promise.all(
    places.map(async (place) => {
      const snapshot = await store.collection(`Places/${place.id}/reviews`).get();
      return { place, reviews: snapshot.docs.map((doc) => Review.fromDocument(doc)) };
    }),
  );
}

describe("demo reviews", () => {
  it("make up each place's summary exactly: every stored review's vote, with or without a comment, and no other", async () => {
    for (const { place, reviews } of await storedPlaces()) {
      const counted = new PlaceRating();
      for (const review of reviews) counted.addRatingVote(review.rating);
      expect(place.rating.toJson(), place.id).toEqual(counted.toJson());
    }
  });

  it("give most places reviews, and each place that shows a summary at least one review to read", async () => {
    const enabled = (await storedPlaces()).filter(({ place }) => place.isEnabled);
    const rated = enabled.filter(({ place }) => place.rating.amountRatings > 0);
    for (const { place, reviews } of rated) expect(reviews.some((review) => review.isCommentAdded), place.id).toBe(true);
    expect(rated.length).toBeGreaterThanOrEqual(30);
    // One place has more commented reviews than a page of the list holds.
    expect(Math.max(...rated.map(({ reviews }) => reviews.filter((review) => review.isCommentAdded).length))).toBeGreaterThan(20);
  });

  it("are stored under their place, with its name, by one reviewer each, the demo tourist among them", async () => {
    const all = await storedPlaces();
    for (const { place, reviews } of all) {
      for (const review of reviews) {
        expect([review.destinationId, review.destinationName]).toEqual([place.id, place.name]);
        expect(review.rating).toBeGreaterThanOrEqual(1);
        expect(review.rating).toBeLessThanOrEqual(5);
        expect(review.isCommentAdded).toBe(review.comment !== "");
      }
      const reviewers = reviews.map((review) => review.userId);
      // A Set drops repeated ids, so its size falls below the list's length as soon as one user
      // has reviewed the place twice. The place id is the failure message.
      expect(new Set(reviewers).size, place.id).toBe(reviewers.length);
    }
    expect(all.some(({ reviews }) => reviews.some((review) => review.userId === demoTourist.uid && review.isCommentAdded))).toBe(true);
  });
});
