import { PlaceRating, readableDocuments, type Place } from "../../foundation";
import type {
  CollectionReference,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  Unsubscribe,
} from "../../platform/store/types";
import { StoreError, serverTimestamp } from "../../platform/store/values";
import { Review } from "./review";
import { AddReviewFailure, DeleteReviewFailure, ReviewsFailure } from "./review-failures";

/** The reviews live under the place documents of this collection. */
const placesCollectionPath = "Places";
export const reviewsCollectionId = "reviews";
export const reviewsPageSize = 20;

export type ReviewsPageListener = (reviews: Review[]) => void;
export type ReviewsPageErrorListener = (error: unknown) => void;

export interface ReviewsDataSourceOptions {
  /**
   * The back end counts reviews in the places' "rating" itself (and refuses the app's changes
   * of it): adding and deleting then only write the review document.
   */
  readonly serverKeepsRatings?: boolean;
}

function summaryOf(place: DocumentSnapshot): PlaceRating {
  // A rating counted on a missing place would be written nowhere; the whole write must fail.
  if (!place.exists) throw new StoreError("not-found", `There is no place ${place.ref.path}.`);
  return PlaceRating.fromDocument(place);
}

/**
 * The reviews of the places and the places' "rating" summaries. Keeps one paging cursor for
 * every page subscription, so it is reset before another place's reviews are shown.
 */
export class ReviewsDataSource {
  private readonly store: DocumentStore;
  private readonly places: CollectionReference;
  private readonly serverKeepsRatings: boolean;
  private cursor: DocumentSnapshot | null = null;
  // Bumped by each reset, so a page subscribed before it cannot move the cursor afterwards.
  private cursorGeneration = 0;

  constructor(store: DocumentStore, options: ReviewsDataSourceOptions = {}) {
    this.store = store;
    this.places = store.collection(placesCollectionPath);
    this.serverKeepsRatings = options.serverKeepsRatings ?? false;
  }

  /** The last document of the latest non-empty page delivered since the last reset. */
  get reviewsCursor(): DocumentSnapshot | null {
    return this.cursor;
  }

  /**
   * Follows one page of the place's commented reviews, newest first: the first page after a
   * reset, else the page after the last review delivered. Every change of the page delivers it
   * again. Throws `ReviewsFailure` when the query cannot be started; later errors of the store
   * go to `onError`. A document that cannot be read as a review is left out of its page.
   */
  fetchReviewsPage(placeId: string, onPage: ReviewsPageListener, onError: ReviewsPageErrorListener): Unsubscribe {
    const generation = this.cursorGeneration;
    let open = true;
    let stop: Unsubscribe;
    try {
      let query = this.reviewsOf(placeId)
        .where("isCommentAdded", "==", true)
        .orderBy("creationDate", "desc")
        .limit(reviewsPageSize);
      if (this.cursor !== null) query = query.startAfter(this.cursor);
      stop = query.onSnapshot(
        (snapshot) => {
          if (open) onPage(this.deliver(snapshot, generation));
        },
        (error) => {
          if (open) onError(error);
        },
      );
    } catch (error) {
      throw new ReviewsFailure({ cause: error });
    }
    return () => {
      open = false;
      stop();
    };
  }

  /** The next page subscribed gives the first page again. */
  resetReviewsCursor(): void {
    this.cursor = null;
    this.cursorGeneration += 1;
  }

  /**
   * Stores the review, dated by the store's clock, and counts its stars in the place's "rating",
   * in one transaction: either both are written or neither is (where the server keeps the
   * ratings, only the review is written). Answers true once committed; else throws `AddReviewFailure`.
   */
  async addReviewDocument(place: Place, review: Review): Promise<boolean> {
    try {
      const placeRef = this.places.doc(place.id);
      const reviewRef = placeRef.collection(reviewsCollectionId).doc();
      // The device's clock may be wrong, and the hosted rules take only the server's time.
      const data = { ...review.toJson(), creationDate: serverTimestamp() };
      if (this.serverKeepsRatings) {
        await reviewRef.set(data);
        return true;
      }
      await this.store.runTransaction(async (transaction) => {
        const summary = summaryOf(await transaction.get(placeRef));
        summary.addRatingVote(review.rating);
        transaction.set(reviewRef, data);
        // Only the summary: the rest of the place belongs to its editors.
        transaction.update(placeRef, { rating: summary.toJson() });
      });
      return true;
    } catch (error) {
      throw new AddReviewFailure({ cause: error });
    }
  }

  /**
   * Takes the review's stars out of the place's "rating" and deletes the review, in one
   * transaction (where the server keeps the ratings, only the review is deleted). A review that
   * is already gone was taken out by whoever deleted it, so the summary is left alone and the
   * answer is still true. Else throws `DeleteReviewFailure`.
   */
  async deleteReviewDocument(place: Place, review: Review): Promise<boolean> {
    try {
      const placeRef = this.places.doc(place.id);
      const reviewRef = placeRef.collection(reviewsCollectionId).doc(review.id);
      if (this.serverKeepsRatings) {
        await reviewRef.delete();
        return true;
      }
      await this.store.runTransaction(async (transaction) => {
        const stored = await transaction.get(reviewRef);
        const placeSnapshot = await transaction.get(placeRef);
        if (!stored.exists) return;
        const summary = summaryOf(placeSnapshot);
        summary.removeRatingVote(review.rating);
        transaction.update(placeRef, { rating: summary.toJson() });
        transaction.delete(reviewRef);
      });
      return true;
    } catch (error) {
      throw new DeleteReviewFailure({ cause: error });
    }
  }

  private reviewsOf(placeId: string): CollectionReference {
    return this.places.doc(placeId).collection(reviewsCollectionId);
  }

  private deliver(snapshot: QuerySnapshot, generation: number): Review[] {
    const last = snapshot.docs.at(-1);
    if (last !== undefined && generation === this.cursorGeneration) this.cursor = last;
    return readableDocuments(snapshot.docs, (doc) => Review.fromDocument(doc));
  }
}
