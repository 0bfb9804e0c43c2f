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
import type { Device } from "../../platform/device";
import type { Promotion } from "../promotions/promotion";
import { createBusinessShareLink, createPromotionShareLink } from "./share-links";

/** What the share actions use, gathered by the screen that offers them. */
export interface ShareContext {
  readonly deepLinks: Pick<DeepLinks, "createShortLink">;
  readonly device: Pick<Device, "share">;
  readonly localizations: AppLocalizations | null;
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
 * Shares a place's link through the share sheet. The link-made events are sent before the sheet
 * opens, and not at all from a business manager's preview. No link: an error snack bar, no event.
 */
export async function sharePlace(context: ShareContext, place: Place, isPreview: boolean): Promise<void> {
  noteDeepLinksToggle(context);
  const link = await createBusinessShareLink(context.deepLinks, place, context.localizations);
  if (link === "") {
    context.showSnackBar(true, shareFailedMessage(context.localizations));
    return;
  }
  if (!isPreview) {
    void sendPlaceBusinessEvent(context.businessEvents, place, BusinessEventTypes.sharedPlace);
    context.analytics.logEventWithParams("shared_place", { PlaceName: place.name, PlaceId: place.id });
  }
  const result = await context.device.share(link);
  console.debug(result === "success" ? "Share completed successfully" : "Share not completed");
}

/**
 * Shares a promotion's link through the share sheet, then logs "shared_promotion" whatever the
 * user did there. No link: the same error snack bar as a place, no sheet and no event.
 */
export async function sharePromotion(context: ShareContext, promotion: Promotion): Promise<void> {
  noteDeepLinksToggle(context);
  const link = await createPromotionShareLink(context.deepLinks, promotion, context.localizations);
  if (link === "") {
    context.showSnackBar(true, shareFailedMessage(context.localizations));
    return;
  }
  await context.device.share(link);
  context.analytics.logEventWithParams("shared_promotion", { PlaceName: promotion.promotionNameId, PromotionId: promotion.id });
}
