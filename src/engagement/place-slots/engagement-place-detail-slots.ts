import type { PlaceDetailSlots } from "../../places";
import { SupportHelpSection } from "../feedback/support-help-section";
import { PlaceReviewsTab } from "../reviews-screens/place-reviews-tab";
import { useSharePlace } from "../sharing/use-share-place";

/** What engagement shows on the place detail: the Reviews tab, the support help and sharing. */
export const engagementPlaceDetailSlots: PlaceDetailSlots = {
  ReviewsTab: PlaceReviewsTab,
  SupportHelp: SupportHelpSection,
  useSharePlace,
};
