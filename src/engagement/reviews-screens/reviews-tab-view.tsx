/*
 * Chooses what a reviews tab shows from the shared list's state and whether this tab owns that
 * list. It holds no state: the page passes everything in, and taps on a card go back up through
 * the callbacks. The tests run in order, from "not ours or first load" through error and empty to
 * the list, and whatever fits none of the earlier ones falls through to the list.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { Fragment, type Ref } from "react";
import type { AppUser } from "../../accounts";
import { isSpanish, loadErrorText, MessageView, ProgressPlaceholder, useLocalizations, type Place } from "../../foundation";
import type { Review } from "../reviews/review";
import { ReviewsListStatus, type ReviewsListState } from "../reviews/reviews-list-state";
import { RatingsSummaryHeader } from "./ratings-summary-header";
import { ReviewCard } from "./review-card";
import { ReviewsEmptyView } from "./reviews-empty-view";

export interface ReviewsTabViewProps {
  readonly place: Place;
  /**
   * The page reads this element to tell whether the tab is visible before it loads another page,
   * so it sits on the outer box, which is rendered in every case.
   */
  readonly listRef: Ref<HTMLDivElement>;
  /** Whether this tab loaded what the shared list holds; until then it is another place's. */
  readonly owned: boolean;
  readonly state: ReviewsListState;
  readonly visitor: boolean;
  /**
   * Reaches the cards only when visitor is true; otherwise they get null and offer no deletion.
   */
  readonly user: AppUser | null;
  readonly onDelete: (review: Review) => void;
  readonly onTranslate: (review: Review) => void;
}

/** The reviews tab's content: the summary and the reviews, or the progress, error or empty view. */
export function ReviewsTabView({ place, listRef, owned, state, visitor, user, onDelete, onTranslate }: ReviewsTabViewProps) {
  const spanish = isSpanish(useLocalizations());
  let body;
  const { reviews, status } = state;
  // Ownership is tested first because the state may still hold another place's reviews, which must
  // not appear under this one. Progress replaces the content only while the list is empty; with
  // reviews present it is a row at the end.
  if (!owned || (reviews.length === 0 && status === ReviewsListStatus.operation_in_progress)) {
    body = (
      <Box sx={{ py: "32px" }}>
        <ProgressPlaceholder />
      </Box>
    );
  } else if (reviews.length === 0 && status === ReviewsListStatus.error_loading_reviews) {
    // Only a failed load with nothing to show ends here. If ten reviews are listed and the next
    // page fails, the last branch keeps them on screen.
    body = (
      <MessageView
        message={loadErrorText(spanish)}
      />
    );
  } else if (reviews.length === 0 && place.rating.amountRatings === 0 && status === ReviewsListStatus.operation_success) {
    // Ratings can exist without listed reviews: with amountRatings 4 and an empty list this is
    // skipped, and the summary appears without cards.
    body = <ReviewsEmptyView visitor={visitor} />;
  } else {
    body = (
      <>
        <RatingsSummaryHeader place={place} />
        {reviews.map((review) => (
          <Fragment key={review.id}>
            <Divider />
            <ReviewCard review={review} user={visitor ? user : null} onDelete={visitor ? onDelete : null} onTranslate={onTranslate} />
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
