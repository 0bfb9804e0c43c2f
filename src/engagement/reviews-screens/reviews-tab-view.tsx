import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { Fragment, useEffect, useRef, useState, type RefObject } from "react";
import type { AppUser } from "../../accounts";
import {
  AnalyticsCubit,
  AppDialog,
  darkToastStyle,
  isSpanish,
  MessageView,
  ProgressPlaceholder,
  translationUnavailableText,
  useLocalizations,
  type Place,
} from "../../foundation";
import { scrollToTop } from "../../places";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, useOnTopAgain, type DialogHandle } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import type { Review } from "../reviews/review";
import { ReviewCubit } from "../reviews/review-cubit";
import { ReviewStatus, type ReviewState } from "../reviews/review-state";
import { ReviewsListCubit } from "../reviews/reviews-list-cubit";
import { ReviewsListStatus, type ReviewsListState } from "../reviews/reviews-list-state";
import { RatingsSummaryHeader } from "./ratings-summary-header";
import { ReviewCard } from "./review-card";
import { ReviewsEmptyView } from "./reviews-empty-view";
import { claimReviewsList, ownsReviewsList, releaseReviewsList } from "./reviews-list-owner";
import { isScrolledToEnd } from "./is-scrolled-to-end";

export interface ReviewsTabViewProps {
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
export function ReviewsTabView({ place, scrollContainerRef, screenName, visitor, user, targetLanguage }: ReviewsTabViewProps) {
  const spanish = isSpanish(useLocalizations());
  const reviewsList = useProvided(ReviewsListCubit);
  const reviewCubit = useProvided(ReviewCubit);
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();
  const ui = useUi();
  const state = useCubitState(reviewsList);
  const [tab] = useState(() => Symbol("reviews tab"));
  const listRef = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  const latestPlace = useRef(place);
  /** The delete this tab asked for, until its outcome arrives. */
  const deleting = useRef(false);
  const progressDialog = useRef<DialogHandle | null>(null);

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

  const closeProgress = () => {
    progressDialog.current?.close();
    progressDialog.current = null;
  };

  useCubitListener(reviewCubit, (next: ReviewState) => {
    if (!deleting.current) return;
    switch (next.status) {
      case ReviewStatus.delete_review_in_progress:
        progressDialog.current ??= navigator.showDialog(
          () => (
            <Box sx={{ display: "flex", justifyContent: "center", p: "16px" }}>
              <CircularProgress color="secondary" aria-label={spanish ? "Eliminando" : "Deleting"} />
            </Box>
          ),
          { barrierDismissible: false, transparent: true },
        );
        break;
      case ReviewStatus.delete_review_success:
        deleting.current = false;
        closeProgress();
        showToast(spanish ? "Reseña eliminada con éxito" : "Review deleted successfully");
        loadFirstPage();
        break;
      case ReviewStatus.delete_review_error:
        deleting.current = false;
        closeProgress();
        showToast(
          spanish
            ? "Ocurrió un error al eliminar su reseña. Intentelo más tarde."
            : "There was an error deleting your review. Try again later.",
        );
        break;
      default:
        break;
    }
  });

  // The progress dialog belongs to this tab: it goes when the tab goes.
  useEffect(() => {
    const dialog = progressDialog;
    return () => {
      dialog.current?.close();
      dialog.current = null;
    };
  }, []);

  const confirmDelete = (review: Review) => {
    navigator.showDialog(
      (handle) => (
        <AppDialog
          title={spanish ? "Eliminar reseña" : "Delete Review"}
          actions={[
            { label: "Cancel", kind: "cancel", onClick: () => handle.close() },
            {
              label: spanish ? "Eliminar" : "Delete",
              kind: "confirm",
              onClick: () => {
                handle.close();
                if (deleting.current) return;
                deleting.current = true;
                void reviewCubit.deleteReview(latestPlace.current, review);
              },
            },
          ]}
        >
          {spanish ? "¿Desea eliminar su reseña?" : "Do you want to delete your review?"}
        </AppDialog>
      ),
      { barrierDismissible: true },
    );
  };

  const translate = (review: Review) => {
    // Said at once, rather than as a failure to try again later.
    if (!review.isTranslated && !reviewsList.canTranslate) {
      showToast(translationUnavailableText(spanish));
      return;
    }
    void reviewsList.translateReview(targetLanguage(), review);
  };

  let body;
  const { reviews, status } = state;
  if (!ownsReviewsList(reviewsList, tab) || (reviews.length === 0 && status === ReviewsListStatus.operation_in_progress)) {
    // Until this tab has loaded the shared list, what it holds is another place's.
    body = (
      <Box sx={{ py: "32px" }}>
        <ProgressPlaceholder />
      </Box>
    );
  } else if (reviews.length === 0 && status === ReviewsListStatus.error_loading_reviews) {
    body = (
      <MessageView
        message={
          spanish
            ? "Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde."
            : "Sorry, there was an issue loading the data. Try again later."
        }
      />
    );
  } else if (reviews.length === 0 && place.rating.amountRatings === 0 && status === ReviewsListStatus.operation_success) {
    body = <ReviewsEmptyView visitor={visitor} />;
  } else {
    body = (
      <>
        <RatingsSummaryHeader place={place} />
        {reviews.map((review) => (
          <Fragment key={review.id}>
            <Divider />
            <ReviewCard
              review={review}
              user={visitor ? user : null}
              onDelete={visitor ? confirmDelete : null}
              onTranslate={translate}
            />
          </Fragment>
        ))}
        {status === ReviewsListStatus.operation_in_progress && (
          <>
            <Divider />
            <Box sx={{ py: "16px" }}>
              <ProgressPlaceholder />
            </Box>
          </>
        )}
      </>
    );
  }

  return (
    <Box ref={listRef} data-testid="reviews-tab" sx={{ pb: "88px" }}>
      {body}
    </Box>
  );
}
