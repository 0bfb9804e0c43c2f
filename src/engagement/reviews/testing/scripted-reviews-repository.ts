// A reviews repository for cubit tests: pages are pushed by the test, operations answer from a script.
import type { Place } from "../../../foundation";
import type { Unsubscribe } from "../../../platform/store/types";
import type { Review } from "../review";
import type { ReviewsPageErrorListener, ReviewsPageListener } from "../reviews-data-source";
import type { ReviewsRepository } from "../reviews-repository";

/** One page subscription the cubit opened. */
export interface OpenedPage {
  readonly placeId: string;
  active: boolean;
  /** Delivers a page as the store would (ignored once the subscription is stopped). */
  deliver(reviews: Review[]): void;
  fail(error: unknown): void;
}

type Answer = () => Promise<boolean>;

export class ScriptedReviewsRepository implements ReviewsRepository {
  readonly opened: OpenedPage[] = [];
  readonly calls: string[] = [];
  /** When set, the next `fetchReviewsPage` throws it. */
  startFailure: unknown = null;
  addAnswers: Answer[] = [];
  deleteAnswers: Answer[] = [];

  fetchReviewsPage(placeId: string, onPage: ReviewsPageListener, onError: ReviewsPageErrorListener): Unsubscribe {
    this.calls.push(`fetch ${placeId}`);
    if (this.startFailure !== null) {
      const failure = this.startFailure;
      this.startFailure = null;
      throw failure;
    }
    const page: OpenedPage = {
      placeId,
      active: true,
      deliver: (reviews) => {
        if (page.active) onPage(reviews);
      },
      fail: (error) => {
        if (page.active) onError(error);
      },
    };
    this.opened.push(page);
    return () => {
      page.active = false;
    };
  }

  resetReviewsCursor(): void {
    this.calls.push("reset");
  }

  addReview(place: Place, review: Review): Promise<boolean> {
    this.calls.push(`add ${place.id} ${String(review.rating)}`);
    return this.answer(this.addAnswers);
  }

  deleteReview(place: Place, review: Review): Promise<boolean> {
    this.calls.push(`delete ${place.id} ${review.id}`);
    return this.answer(this.deleteAnswers);
  }

  private answer(queue: Answer[]): Promise<boolean> {
    const next = queue.shift();
    return next === undefined ? Promise.reject(new Error("unscripted call")) : next();
  }
}
