import type { AnalyticsRepository, TextTranslationRepository, TranslationResult } from "../../foundation";
import { Cubit } from "../../platform/bloc";
import type { Unsubscribe } from "../../platform/store/types";
import { logReviewEvent, reviewTranslatedEvent } from "./log-review-event";
import type { Review } from "./review";
import { ReviewsListState, ReviewsListStatus } from "./reviews-list-state";
import type { ReviewsRepository } from "./reviews-repository";

/** An open page subscription and the part of the list it fills. */
interface PageSubscription {
  stop: Unsubscribe;
  /** Index of its page in the list's pages once it delivered; null before. */
  page: number | null;
}

/**
 * The reviews list shared by every reviews tab: live pages of one place's commented reviews,
 * 20 at a time, and the translation of a review's comment.
 */
export class ReviewsListCubit extends Cubit<ReviewsListState> {
  private readonly repository: ReviewsRepository;
  private readonly translation: TextTranslationRepository;
  private readonly analytics: AnalyticsRepository;
  private readonly languageCode: () => string;
  /** The list, page by page: the first page, then each next page in the order they arrived. */
  private pages: Review[][] = [];
  private more = true;
  private firstPage: PageSubscription | null = null;
  private nextPage: PageSubscription | null = null;

  constructor(
    repository: ReviewsRepository,
    translation: TextTranslationRepository,
    analytics: AnalyticsRepository,
    deviceLanguageCode: () => string,
  ) {
    super(ReviewsListState.initial());
    this.repository = repository;
    this.translation = translation;
    this.analytics = analytics;
    this.languageCode = deviceLanguageCode;
  }

  /** Whether reaching the end of the list may load another page. */
  get hasMore(): boolean {
    return this.more;
  }

  /** Whether a translation service is set up; without one no comment can be translated. */
  get canTranslate(): boolean {
    return this.translation.isAvailable;
  }

  /** The device's language code: the target of a visitor's translation. */
  get deviceLanguageCode(): string {
    return this.languageCode();
  }

  /**
   * Starts the first page of the place (loadMore false) or the page after the reviews delivered
   * so far (loadMore true). Each mode keeps one subscription, and a new call replaces it.
   */
  loadReviews(placeId: string, loadMore: boolean): void {
    this.emitList(ReviewsListStatus.operation_in_progress);
    this.cancel(loadMore ? "next" : "first");
    const subscription: PageSubscription = { stop: () => undefined, page: null };
    // Kept before the query starts, so even a page delivered at once is recognised as current.
    if (loadMore) this.nextPage = subscription;
    else this.firstPage = subscription;
    try {
      subscription.stop = this.repository.fetchReviewsPage(
        placeId,
        (reviews) => {
          if (loadMore) this.onNextPage(subscription, reviews);
          else this.onFirstPage(subscription, reviews);
        },
        () => {
          this.onPageError(subscription);
        },
      );
    } catch {
      this.forget(subscription);
      this.emitList(ReviewsListStatus.error_loading_reviews);
    }
  }

  /** Forgets the current place: an empty list, a reset cursor, no open page. Emits nothing. */
  refreshReviews(): void {
    this.more = true;
    this.pages = [];
    this.repository.resetReviewsCursor();
    this.cancel("first");
    this.cancel("next");
  }

  /**
   * Shows the review's comment in the target language, or, when it is translated already, as
   * written again. The review is one of the list's records and changes in place.
   */
  async translateReview(targetLanguage: string, review: Review): Promise<void> {
    this.emitList(ReviewsListStatus.operation_in_progress);
    if (review.isTranslated) {
      review.translatedComment = "";
      review.isTranslated = false;
      this.emitList(ReviewsListStatus.operation_success);
      return;
    }
    let result: TranslationResult;
    try {
      result = await this.translation.translate(targetLanguage, review.comment);
    } catch {
      this.emitList(ReviewsListStatus.error_translating_review);
      return;
    }
    review.translatedComment = result.translatedText;
    review.isTranslated = true;
    this.emitList(ReviewsListStatus.operation_success);
    logReviewEvent(this.analytics, reviewTranslatedEvent, { analytics_translation_language: targetLanguage });
  }

  override async close(): Promise<void> {
    this.cancel("first");
    this.cancel("next");
    await super.close();
  }

  private onFirstPage(subscription: PageSubscription, reviews: Review[]): void {
    if (subscription !== this.firstPage) return;
    this.more = true;
    this.pages = [reviews];
    subscription.page = 0;
    // The next pages were dropped with the old first page; their later changes must not bring them back.
    this.cancel("next");
    this.emitList(ReviewsListStatus.operation_success);
  }

  private onNextPage(subscription: PageSubscription, reviews: Review[]): void {
    if (subscription !== this.nextPage) return;
    if (reviews.length === 0) this.more = false;
    // A page delivered again replaces its own reviews instead of adding them a second time.
    if (subscription.page === null || subscription.page >= this.pages.length) {
      subscription.page = this.pages.length;
      this.pages.push(reviews);
    } else {
      this.pages[subscription.page] = reviews;
    }
    this.emitList(ReviewsListStatus.operation_success);
  }

  private onPageError(subscription: PageSubscription): void {
    // The store stops a listener after its error: the subscription is over.
    if (!this.forget(subscription)) return;
    this.emitList(ReviewsListStatus.error_loading_reviews);
  }

  /** Drops the subscription if it is still one of the two; answers whether it was. */
  private forget(subscription: PageSubscription): boolean {
    if (subscription === this.firstPage) this.firstPage = null;
    else if (subscription === this.nextPage) this.nextPage = null;
    else return false;
    return true;
  }

  private cancel(mode: "first" | "next"): void {
    const subscription = mode === "first" ? this.firstPage : this.nextPage;
    if (mode === "first") this.firstPage = null;
    else this.nextPage = null;
    subscription?.stop();
  }

  /** Emits the list as it is now, in a list of its own so later changes never reach this state. */
  private emitList(status: ReviewsListStatus): void {
    if (!this.isClosed) this.emit(new ReviewsListState(status, this.pages.flat()));
  }
}
