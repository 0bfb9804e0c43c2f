import { useEffect, useRef, useState, type RefObject } from "react";
import type { AppUser } from "../../accounts";
import { AnalyticsCubit, darkToastStyle, isSpanish, translationUnavailableText, useLocalizations, type Place } from "../../foundation";
import { scrollToTop } from "../../places";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useOnTopAgain } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import type { Review } from "../reviews/review";
import { ReviewsListCubit } from "../reviews/reviews-list-cubit";
import { ReviewsListStatus, type ReviewsListState } from "../reviews/reviews-list-state";
import { claimReviewsList, ownsReviewsList, releaseReviewsList } from "./reviews-list-owner";
import { isScrolledToEnd } from "./is-scrolled-to-end";
import { ReviewsTabView } from "./reviews-tab-view";
import { useReviewDeletion } from "./use-review-deletion";

export interface ReviewsTabPageProps {
  readonly place: Place;
  /** The screen's outer scroll area, which also scrolls this tab's list. */
  readonly scrollContainerRef: RefObject<HTMLElement | null>;
  readonly screenName: string;
  /** The visitor's empty view and the delete action on the user's own reviews; else the owner's view. */
  readonly visitor: boolean;
  /** The signed-in user (visitor tab only). */
  readonly user: AppUser | null;
  /** The language a comment is translated into. */
  readonly targetLanguage: () => string;
}

/** A page is on its way; a second request would only repeat it. */
function isLoading(state: ReviewsListState): boolean {
  return state.status === ReviewsListStatus.operation_in_progress;
}

/** The tab takes the shared list and starts the place's first page. */
function startFirstPage(list: ReviewsListCubit, tab: symbol, placeId: string): void {
  claimReviewsList(list, tab);
  // Whatever another place left in the shared list and its cursor goes first.
  list.refreshReviews();
  list.loadReviews(placeId, false);
}

/** Whether the element is laid out on the page (not inside a hidden or undisplayed tab). */
function isShown(element: HTMLElement): boolean {
  if (element.closest("[hidden], [aria-hidden='true']") !== null) return false;
  return typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/** The reviews tab of the place detail and of the business profile: summary, reviews, paging, translate, delete. */
export function ReviewsTabPage({ place, scrollContainerRef, screenName, visitor, user, targetLanguage }: ReviewsTabPageProps) {
  const spanish = isSpanish(useLocalizations());
  const reviewsList = useProvided(ReviewsListCubit);
  const analytics = useProvided(AnalyticsCubit);
  const ui = useUi();
  const state = useCubitState(reviewsList);
  const [tab] = useState(() => Symbol("reviews tab"));
  const listRef = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  const latestPlace = useRef(place);

  useEffect(() => {
    latestPlace.current = place;
  });

  const showToast = (message: string) => {
    ui.showToast({ message, length: "long", ...darkToastStyle });
  };

  const loadFirstPage = () => {
    startFirstPage(reviewsList, tab, latestPlace.current.id);
  };

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    scrollToTop(scrollContainerRef);
    analytics.logScreenView(screenName);
  }, [analytics, scrollContainerRef, screenName]);

  const placeId = place.id;
  useEffect(() => {
    startFirstPage(reviewsList, tab, placeId);
    return () => {
      // Leaving the screen (however it is left) empties the list for the next place.
      if (releaseReviewsList(reviewsList, tab)) reviewsList.refreshReviews();
    };
  }, [reviewsList, tab, placeId]);

  // A reviews tab opened over this one took the shared list; take it back once it is gone.
  useOnTopAgain(() => {
    if (!ownsReviewsList(reviewsList, tab)) loadFirstPage();
  });

  useEffect(() => {
    const container = scrollContainerRef.current;
    if (container === null) return;
    const onScroll = () => {
      const list = listRef.current;
      // A tab kept alive behind another tab of the screen does not page.
      if (list === null || !isShown(list)) return;
      if (!isScrolledToEnd(container) || !ownsReviewsList(reviewsList, tab)) return;
      if (!reviewsList.hasMore || isLoading(reviewsList.state)) return;
      reviewsList.loadReviews(latestPlace.current.id, true);
    };
    container.addEventListener("scroll", onScroll, { passive: true });
    return () => container.removeEventListener("scroll", onScroll);
  }, [scrollContainerRef, reviewsList, tab]);

  useCubitListener(
    reviewsList,
    () => {
      if (!ownsReviewsList(reviewsList, tab)) return;
      showToast(spanish ? "Error al traducir reseña. Intentelo más tarde." : "Error translating review. Try again later.");
    },
    (next, previous) =>
      next.status === ReviewsListStatus.error_translating_review && previous.status !== ReviewsListStatus.error_translating_review,
  );

  const confirmDelete = useReviewDeletion({
    spanish,
    place: () => latestPlace.current,
    showToast,
    onDeleted: loadFirstPage,
  });

  const translate = (review: Review) => {
    // Said at once, rather than as a failure to try again later.
    if (!review.isTranslated && !reviewsList.canTranslate) {
      showToast(translationUnavailableText(spanish));
      return;
    }
    void reviewsList.translateReview(targetLanguage(), review);
  };

  return (
    <ReviewsTabView
      place={place}
      listRef={listRef}
      owned={ownsReviewsList(reviewsList, tab)}
      state={state}
      visitor={visitor}
      user={user}
      onDelete={confirmDelete}
      onTranslate={translate}
    />
  );
}
