// The views of the reviews and outreach subsystem that the place detail shows.
export { PlaceReviewsTab, SupportHelpSection, sharePlace, useShareContext } from "../../engagement/index";
