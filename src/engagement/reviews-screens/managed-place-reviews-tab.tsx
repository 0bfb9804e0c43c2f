import type { RefObject } from "react";
import { useLocalizations, type Place } from "../../foundation";
import { ReviewsTabPage } from "./reviews-tab-page";

export interface ManagedPlaceReviewsTabProps {
  /** The business being edited. */
  readonly place: Place;
  /** The business profile's outer scroll area, in which the tab's list flows. */
  readonly scrollContainerRef: RefObject<HTMLElement | null>;
}

/** The Reviews tab of the business manager's profile: the business's reviews, to read and translate only. */
export function ManagedPlaceReviewsTab({ place, scrollContainerRef }: ManagedPlaceReviewsTabProps) {
  const languageCode = useLocalizations()?.languageCode ?? "en";
  return (
    <ReviewsTabPage
      place={place}
      user={null}
      scrollContainerRef={scrollContainerRef}
      screenName="screen_bm_profile_tab_reviews"
      visitor={false}
      targetLanguage={() => languageCode}
    />
  );
}
