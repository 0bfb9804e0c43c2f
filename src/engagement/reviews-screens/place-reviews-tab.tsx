import type { RefObject } from "react";
import type { AppUser } from "../../accounts";
import type { Place } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { ReviewsListCubit } from "../reviews/reviews-list-cubit";
import { ReviewsTabPage } from "./reviews-tab-page";

export interface PlaceReviewsTabProps {
  /** The place of the detail screen, renewed whenever the screen's place changes. */
  readonly place: Place;
  /** The signed-in user; the empty user for a guest. */
  readonly user: AppUser;
  /**
   * The detail screen's outer scroll area. The tab's list flows inside it: the tab scrolls it
   * back to the top when it opens and loads the next page when it reaches its end.
   */
  readonly scrollContainerRef: RefObject<HTMLElement | null>;
}

/**
 * The Reviews tab of the place detail: the rating summary and the commented reviews, newest
 * first, with translation and, on the user's own reviews, deletion. Keep it mounted (hidden)
 * while another tab of the screen is shown, so its list and position survive.
 */
export function PlaceReviewsTab({ place, user, scrollContainerRef }: PlaceReviewsTabProps) {
  const reviewsList = useProvided(ReviewsListCubit);
  return (
    <ReviewsTabPage
      place={place}
      user={user}
      scrollContainerRef={scrollContainerRef}
      screenName="screen_place_detail_tab_reviews"
      visitor
      targetLanguage={() => reviewsList.deviceLanguageCode}
    />
  );
}
