import type { Equatable } from "../../platform/bloc";
import type { DocumentData } from "../../platform/store/types";
import { FieldReader, type StoredMap } from "./document-fields";
import type { FieldsOf } from "./fields-of";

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
   * Takes a review of `stars` out of the summary. Counts stop at zero: removing from a summary
   * that does not hold the vote must not leave negative counts behind.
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
    const change = (count: number): number => Math.max(0, count + delta);
    switch (stars) {
      case 1:
        this.oneStarRatings = change(this.oneStarRatings);
        break;
      case 2:
        this.twoStarRatings = change(this.twoStarRatings);
        break;
      case 3:
        this.threeStarRatings = change(this.threeStarRatings);
        break;
      case 4:
        this.fourStarRatings = change(this.fourStarRatings);
        break;
      case 5:
        this.fiveStarRatings = change(this.fiveStarRatings);
        break;
    }
    this.amountRatings = change(this.amountRatings);
    this.recomputeAverage();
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
