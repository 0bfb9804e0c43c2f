import {
  BusinessEventTypes,
  isSpanish,
  sendPlaceBusinessEvent,
  type AnalyticsCubit,
  type AppLocalizations,
  type Place,
  type PlaceBusinessEventSources,
  type SettingsCubit,
} from "../../foundation";
import type { DeepLinks } from "../../platform/deeplinks";
import type { Promotion } from "../promotions/promotion";
import { deliverShareLink, wasShared, type LinkDelivery } from "./deliver-share-link";
import { createBusinessShareLink, createPromotionShareLink } from "./share-links";

/** What the share actions use, gathered by the screen that offers them. */
export interface ShareContext extends LinkDelivery {
  readonly deepLinks: Pick<DeepLinks, "createShortLink">;
  readonly analytics: AnalyticsCubit;
  readonly settings: Pick<SettingsCubit, "isBranchDeepLinksEnabled">;
  readonly businessEvents: PlaceBusinessEventSources;
  /** The app's snack bar (`showAppSnackBar`). */
  readonly showSnackBar: (isError: boolean, message: string) => void;
}

function shareFailedMessage(localizations: AppLocalizations | null): string {
  return isSpanish(localizations)
    ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."
    : "There was an problem executing the operation. Try again.";
}

// The toggle is read before every share; both of its values share the same way.
function noteDeepLinksToggle(context: ShareContext): void {
  console.debug(`Branch deep links enabled: ${String(context.settings.isBranchDeepLinksEnabled())}`);
}

/**
 * Shares a place's link (share sheet or clipboard). Its events go out once the link was shared or
 * copied, and never from a business manager's preview. No link, or no way to hand it over: the
 * error snack bar and no event.
 */
export async function sharePlace(context: ShareContext, place: Place, isPreview: boolean): Promise<void> {
  noteDeepLinksToggle(context);
  const link = await createBusinessShareLink(context.deepLinks, place, context.localizations);
  if (link === "") {
    context.showSnackBar(true, shareFailedMessage(context.localizations));
    return;
  }
  const result = await deliver(context, link);
  console.debug(result === "success" ? "Share completed successfully" : "Share not completed");
  if (!wasShared(result) || isPreview) return;
  void sendPlaceBusinessEvent(context.businessEvents, place, BusinessEventTypes.sharedPlace);
  context.analytics.logEventWithParams("shared_place", { PlaceName: place.name, PlaceId: place.id });
}

/**
 * Shares a promotion's link the same way, logging "shared_promotion" once it was shared or
 * copied. No link: the same error snack bar as a place, no sheet and no event.
 */
export async function sharePromotion(context: ShareContext, promotion: Promotion): Promise<void> {
  noteDeepLinksToggle(context);
  const link = await createPromotionShareLink(context.deepLinks, promotion, context.localizations);
  if (link === "") {
    context.showSnackBar(true, shareFailedMessage(context.localizations));
    return;
  }
  if (!wasShared(await deliver(context, link))) return;
  context.analytics.logEventWithParams("shared_promotion", { PlaceName: promotion.promotionNameId, PromotionId: promotion.id });
}

/** Hands the link over; where that is impossible here, says so with the error snack bar. */
async function deliver(context: ShareContext, link: string) {
  const result = await deliverShareLink(context, link);
  if (result === "unavailable") context.showSnackBar(true, shareFailedMessage(context.localizations));
  return result;
}
