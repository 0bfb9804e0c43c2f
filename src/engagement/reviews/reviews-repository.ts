import type { Place } from "../../foundation";
import type { Unsubscribe } from "../../platform/store/types";
import type { Review } from "./review";
import type { ReviewsDataSource, ReviewsPageErrorListener, ReviewsPageListener } from "./reviews-data-source";

/** The review operations the review cubits call. */
export abstract class ReviewsRepository {
  /** Follows one page of the place's commented reviews; answers the function that stops it. */
  abstract fetchReviewsPage(placeId: string, onPage: ReviewsPageListener, onError: ReviewsPageErrorListener): Unsubscribe;
  /** The next page subscribed is the first page again. */
  abstract resetReviewsCursor(): void;
  /** Stores the review and counts it in the place's summary; true, else throws `AddReviewFailure`. */
  abstract addReview(place: Place, review: Review): Promise<boolean>;
  /** Takes the review out of the summary and deletes it; true, else throws `DeleteReviewFailure`. */
  abstract deleteReview(place: Place, review: Review): Promise<boolean>;
}

/** Forwards each operation to the reviews data source, results and failures unchanged. */
export class FirestoreReviewsRepository extends ReviewsRepository {
  private readonly dataSource: ReviewsDataSource;

  constructor(dataSource: ReviewsDataSource) {
    super();
    this.dataSource = dataSource;
  }

  fetchReviewsPage(placeId: string, onPage: ReviewsPageListener, onError: ReviewsPageErrorListener): Unsubscribe {
    return this.dataSource.fetchReviewsPage(placeId, onPage, onError);
  }

  resetReviewsCursor(): void {
    this.dataSource.resetReviewsCursor();
  }

  addReview(place: Place, review: Review): Promise<boolean> {
    return this.dataSource.addReviewDocument(place, review);
  }

  deleteReview(place: Place, review: Review): Promise<boolean> {
    return this.dataSource.deleteReviewDocument(place, review);
  }
}
