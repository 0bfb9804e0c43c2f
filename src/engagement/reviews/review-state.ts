/**
 * Pairs a set of status strings with an immutable value object compared by content: two states
 * built separately are equal when their status strings match, and an object of another class is
 * not.
 */
export const ReviewStatus = {
  initial_state: "ReviewStatus.initial_state",
  add_review_in_progress: "ReviewStatus.add_review_in_progress",
  add_review_success: "ReviewStatus.add_review_success",
  delete_review_in_progress: "ReviewStatus.delete_review_in_progress",
  delete_review_success: "ReviewStatus.delete_review_success",
  add_review_error: "ReviewStatus.add_review_error",
  delete_review_error: "ReviewStatus.delete_review_error",
} as const;
/**
 * Derived from the object's values, so an entry added above joins the type too.
 */
export type ReviewStatus = (typeof ReviewStatus)[keyof typeof ReviewStatus];

/** The state of adding or deleting one review: its status alone. */
export class ReviewState {
  constructor(readonly status: ReviewStatus) {}

  static initial(): ReviewState {
    return new ReviewState(ReviewStatus.initial_state);
  }

  equals(other: unknown): boolean {
    return other instanceof ReviewState && other.status === this.status;
  }

  toString(): string {
    return `ReviewState(${this.status})`;
  }
}
