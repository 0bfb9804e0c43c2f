import type { AnalyticsEventParameters, AnalyticsRepository, Place } from "../../foundation";
import { Cubit } from "../../platform/bloc";
import { logReviewEvent, reviewAddedEvent, reviewDeletedEvent, reviewWithCommentAddedEvent } from "./log-review-event";
import type { Review } from "./review";
import { ReviewState, ReviewStatus } from "./review-state";
import type { ReviewsRepository } from "./reviews-repository";

/** Adds and deletes single reviews; the results arrive as states. */
export class ReviewCubit extends Cubit<ReviewState> {
  private readonly repository: ReviewsRepository;
  private readonly analytics: AnalyticsRepository;

  constructor(repository: ReviewsRepository, analytics: AnalyticsRepository) {
    super(ReviewState.initial());
    this.repository = repository;
    this.analytics = analytics;
  }

  /** Stores a new review and counts it in the place's summary. */
  async addReview(place: Place, review: Review): Promise<void> {
    this.emit(new ReviewState(ReviewStatus.add_review_in_progress));
    let stored: boolean;
    try {
      stored = await this.repository.addReview(place, review);
    } catch {
      stored = false;
    }
    if (stored) {
      this.logReviewEvent(review.comment !== "" ? reviewWithCommentAddedEvent : reviewAddedEvent, { Name: place.name });
    }
    this.settle(stored ? ReviewStatus.add_review_success : ReviewStatus.add_review_error);
  }

  /**
   * Takes a stored review out of the place's summary and deletes it. The reviews tab offers this
   * only on the signed-in user's own reviews; the store's rules are what enforce it.
   */
  async deleteReview(place: Place, review: Review): Promise<void> {
    this.emit(new ReviewState(ReviewStatus.delete_review_in_progress));
    let deleted: boolean;
    try {
      deleted = await this.repository.deleteReview(place, review);
    } catch {
      deleted = false;
    }
    if (deleted) this.logReviewEvent(reviewDeletedEvent, { Name: place.name });
    this.settle(deleted ? ReviewStatus.delete_review_success : ReviewStatus.delete_review_error);
  }

  /** Logs an event of the review operations; a failure only prints a debug line. */
  logReviewEvent(name: string, parameters: AnalyticsEventParameters): void {
    logReviewEvent(this.analytics, name, parameters);
  }

  private settle(status: ReviewStatus): void {
    if (!this.isClosed) this.emit(new ReviewState(status));
  }
}
