import type { Place } from "../../foundation";
import type { Unsubscribe } from "../../platform/store/types";
import type { Review } from "./review";
import type { ReviewsPageErrorListener, ReviewsPageListener } from "./reviews-data-source";

/** The review operations the review cubits call; the places repository provides them. */
export interface ReviewsRepository {
  /** Follows one page of the place's commented reviews; answers the function that stops it. */
  fetchReviewsPage(placeId: string, onPage: ReviewsPageListener, onError: ReviewsPageErrorListener): Unsubscribe;
  /** The next page subscribed is the first page again. */
  resetReviewsCursor(): void;
  /** Stores the review and counts it in the place's summary; true, else throws `AddReviewFailure`. */
  addReview(place: Place, review: Review): Promise<boolean>;
  /** Takes the review out of the summary and deletes it; true, else throws `DeleteReviewFailure`. */
  deleteReview(place: Place, review: Review): Promise<boolean>;
}
