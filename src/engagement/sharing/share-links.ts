import { isSpanish, type AppLocalizations, type Place } from "../../foundation";
import type { DeepLinks, LinkContent, LinkProperties } from "../../platform/deeplinks";
import type { Promotion } from "../promotions/promotion";

type Localizations = AppLocalizations | null | undefined;

/** The metadata key that names the place of a link; the tab shell opens it. */
export const businessIdKey = "business_id";
/** The metadata key that names the promotion of a link. */
export const promotionIdKey = "promotion_id";

function linkDescription(localizations: Localizations): string {
  return isSpanish(localizations) ? "¡App de turismo costarricense!" : "Costa Rican Tourism App!";
}

/** What a place's link carries and how it is labelled. */
export function businessLinkContent(place: Pick<Place, "id" | "name">, localizations: Localizations): LinkContent {
  return {
    canonicalIdentifier: `business/${place.id}`,
    title: `Yondari App | ${place.name}`,
    contentDescription: linkDescription(localizations),
    metadata: { [businessIdKey]: place.id },
  };
}

/** What a promotion's link carries: its title in the app's language after the destination's name. */
export function promotionLinkContent(promotion: Promotion, localizations: Localizations): LinkContent {
  const languageCode = isSpanish(localizations) ? "es" : "en";
  return {
    canonicalIdentifier: `promotion/${promotion.id}`,
    title: `Yondari App | ${promotion.destinationName} - ${promotion.localizedTitle(languageCode)}`,
    contentDescription: linkDescription(localizations),
    metadata: { [promotionIdKey]: promotion.id },
  };
}

export const businessLinkProperties: LinkProperties = { feature: "sharing", channel: "app", campaign: "business_share" };
export const promotionLinkProperties: LinkProperties = { feature: "sharing", channel: "app", campaign: "promotion_share" };

async function shortLink(deepLinks: Pick<DeepLinks, "createShortLink">, content: LinkContent, properties: LinkProperties): Promise<string> {
  try {
    return await deepLinks.createShortLink(content, properties);
  } catch (error) {
    console.debug(`Error generating Branch link: ${error instanceof Error ? error.message : String(error)}`);
    return "";
  }
}

/** The short link of a place, or "" when the deep-link service could not make one. Never fails. */
export function createBusinessShareLink(
  deepLinks: Pick<DeepLinks, "createShortLink">,
  place: Pick<Place, "id" | "name">,
  localizations: Localizations,
): Promise<string> {
  return shortLink(deepLinks, businessLinkContent(place, localizations), businessLinkProperties);
}

/** The short link of a promotion, or "" when the deep-link service could not make one. Never fails. */
export function createPromotionShareLink(
  deepLinks: Pick<DeepLinks, "createShortLink">,
  promotion: Promotion,
  localizations: Localizations,
): Promise<string> {
  return shortLink(deepLinks, promotionLinkContent(promotion, localizations), promotionLinkProperties);
}
