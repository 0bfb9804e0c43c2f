import type { Equatable } from "../../platform/bloc";
import type { DocumentData } from "../../platform/store/types";
import { FieldReader, type StoredMap } from "./document-fields";
import type { FieldsOf } from "./fields-of";

const starKeys: Partial<Record<number, "oneStarRatings" | "twoStarRatings" | "threeStarRatings" | "fourStarRatings" | "fiveStarRatings">> = {
  1: "oneStarRatings",
  2: "twoStarRatings",
  3: "threeStarRatings",
  4: "fourStarRatings",
  5: "fiveStarRatings",
};

/** The "rating" map of a place: how many reviews gave each star, and their average. */
export class PlaceRating implements Equatable {
  amountRatings = 0;
  fiveStarRatings = 0;
  fourStarRatings = 0;
  threeStarRatings = 0;
  twoStarRatings = 0;
  oneStarRatings = 0;
  /** The average; kept in step with the counts by the vote operations. */
  rating = 0;

  constructor(init: Partial<FieldsOf<PlaceRating>> = {}) {
    Object.assign(this, init);
  }

  /** The summary of a place document snapshot (all zero when the document has none). */
  static fromDocument(snapshot: { data(): DocumentData | undefined }): PlaceRating {
    return PlaceRating.fromData(snapshot.data() ?? {});
  }

  /** The summary under "rating" of a place document's fields. */
  static fromData(placeData: StoredMap): PlaceRating {
    const map = new FieldReader(placeData).nested("rating");
    if (map === undefined) return new PlaceRating();
    return new PlaceRating({
      amountRatings: map.integer("amountRatings"),
      fiveStarRatings: map.integer("fiveStarRatings"),
      fourStarRatings: map.integer("fourStarRatings"),
      threeStarRatings: map.integer("threeStarRatings"),
      twoStarRatings: map.integer("twoStarRatings"),
      oneStarRatings: map.integer("oneStarRatings"),
      rating: map.real("rating"),
    });
  }

  toJson(): { [key: string]: number } {
    return {
      amountRatings: this.amountRatings,
      fiveStarRatings: this.fiveStarRatings,
      fourStarRatings: this.fourStarRatings,
      threeStarRatings: this.threeStarRatings,
      twoStarRatings: this.twoStarRatings,
      oneStarRatings: this.oneStarRatings,
      rating: this.rating,
    };
  }

  /** Counts a review of `stars` (1 to 5; any other value counts in the total only). */
  addRatingVote(stars: number): void {
    this.changeVote(stars, 1);
  }

  /**
   * Takes a review of `stars` out of the summary. Counts stop at zero, and the total never drops
   * below the star votes it holds, so the average stays within one to five.
   */
  removeRatingVote(stars: number): void {
    this.changeVote(stars, -1);
  }

  recomputeAverage(): void {
    const weighted =
      this.oneStarRatings +
      2 * this.twoStarRatings +
      3 * this.threeStarRatings +
      4 * this.fourStarRatings +
      5 * this.fiveStarRatings;
    this.rating = this.amountRatings === 0 ? 0 : weighted / this.amountRatings;
  }

  private changeVote(stars: number, delta: 1 | -1): void {
    const key = starKeys[stars];
    if (key !== undefined) {
      // A removal of a star the summary does not hold changes nothing: taking only the total
      // down would leave more star votes than ratings and an average above five.
      if (this[key] + delta < 0) return;
      this[key] += delta;
    }
    this.amountRatings = Math.max(this.starVotes(), this.amountRatings + delta);
    this.recomputeAverage();
  }

  private starVotes(): number {
    return this.oneStarRatings + this.twoStarRatings + this.threeStarRatings + this.fourStarRatings + this.fiveStarRatings;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlaceRating &&
      this.amountRatings === other.amountRatings &&
      this.fiveStarRatings === other.fiveStarRatings &&
      this.fourStarRatings === other.fourStarRatings &&
      this.threeStarRatings === other.threeStarRatings &&
      this.twoStarRatings === other.twoStarRatings &&
      this.oneStarRatings === other.oneStarRatings &&
      this.rating === other.rating
    );
  }

  toString(): string {
    return `PlaceRating(${String(this.amountRatings)}, ${String(this.fiveStarRatings)}, ${String(this.fourStarRatings)}, ${String(this.threeStarRatings)}, ${String(this.twoStarRatings)}, ${String(this.oneStarRatings)}, ${String(this.rating)})`;
  }
}
