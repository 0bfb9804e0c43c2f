/** The values of one business event. */
export interface BusinessEventValues {
  readonly appVersion: string;
  readonly eventType: string;
  readonly nationalityGuess: string;
  readonly placeId: string;
  readonly placeName: string;
  readonly platform: string;
  readonly userId: string;
}

/** What the function "logBusinessEvent" receives, keys in this order, every value a text. */
export interface BusinessEventPayload {
  readonly placeId: string;
  readonly placeName: string;
  readonly eventType: string;
  readonly platform: string;
  readonly appVersion: string;
  readonly userId: string;
  readonly nationalityGuess: string;
}

/** The platform a business event comes from. */
export const BUSINESS_EVENT_PLATFORM = "Web";

/** The user id of a guest's business events. */
export const ANONYMOUS_USER_ID = "anonymous";

/** The business event types the app sends. */
export const BusinessEventTypes = {
  placeVisited: "place_visited",
  placeSavedFavorite: "place_saved_favorite",
  placeEmailOpened: "place_email_opened",
  placeWebsiteOpened: "place_website_opened",
  placeWhatsAppOpened: "place_whatsapp_opened",
  placeFacebookOpened: "place_facebook_opened",
  placeInstagramOpened: "place_instagram_opened",
  placeTikTokOpened: "place_tiktok_opened",
  placeWazeOpened: "place_waze_opened",
  placeGoogleMapsOpened: "place_google_maps_opened",
  reviewAdded: "review_added",
  reviewWithCommentAdded: "review_with_comment_added",
  sharedPlace: "shared_place",
} as const;

export function businessEventPayload(values: BusinessEventValues): BusinessEventPayload {
  return {
    placeId: values.placeId,
    placeName: values.placeName,
    eventType: values.eventType,
    platform: values.platform,
    appVersion: values.appVersion,
    userId: values.userId,
    nationalityGuess: values.nationalityGuess,
  };
}
