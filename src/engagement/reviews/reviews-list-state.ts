import { valueEquals } from "../../platform/bloc";
import type { Review } from "./review";

export const ReviewsListStatus = {
  initial_state: "ReviewsListStatus.initial_state",
  operation_in_progress: "ReviewsListStatus.operation_in_progress",
  operation_success: "ReviewsListStatus.operation_success",
  error_loading_reviews: "ReviewsListStatus.error_loading_reviews",
  error_translating_review: "ReviewsListStatus.error_translating_review",
} as const;
export type ReviewsListStatus = (typeof ReviewsListStatus)[keyof typeof ReviewsListStatus];

/** The reviews list of the reviews tabs. */
export class ReviewsListState {
  readonly status: ReviewsListStatus;
  /** The reviews shown, in order; the records are the list's own (translations flip in place). */
  readonly reviews: readonly Review[];
  /** The number of reviews when the state was made. */
  readonly reviewsCount: number;

  constructor(status: ReviewsListStatus, reviews: readonly Review[]) {
    this.status = status;
    this.reviews = reviews;
    this.reviewsCount = reviews.length;
  }

  static initial(): ReviewsListState {
    return new ReviewsListState(ReviewsListStatus.initial_state, []);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReviewsListState &&
      other.status === this.status &&
      valueEquals(this.reviews, other.reviews) &&
      other.reviewsCount === this.reviewsCount
    );
  }

  toString(): string {
    return `ReviewsListState(${this.status}, [${this.reviews.map(String).join(", ")}], ${String(this.reviewsCount)})`;
  }
}
