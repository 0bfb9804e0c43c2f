import type { RefObject } from "react";
import { PhotoGrid } from "../../places";
import type { PromotionPhoto } from "../promotions/promotion";

export const promotionPhotosScreenName = "screen_promotion_detail_tab_photos";

export interface PromotionPhotosTabProps {
  readonly photos: readonly PromotionPhoto[];
  readonly scrollArea: RefObject<HTMLElement | null>;
}

/** The Photos tab of the promotion detail: the promotion's photos in the app's photo grid. */
export function PromotionPhotosTab({ photos, scrollArea }: PromotionPhotosTabProps) {
  return <PhotoGrid photos={photos} outerScroll={scrollArea} screenName={promotionPhotosScreenName} />;
}
