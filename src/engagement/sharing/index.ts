export {
  businessIdKey,
  promotionIdKey,
  businessLinkContent,
  promotionLinkContent,
  businessLinkProperties,
  promotionLinkProperties,
  createBusinessShareLink,
  createPromotionShareLink,
} from "./share-links";
export { deliverShareLink, wasShared, type LinkDelivery } from "./deliver-share-link";
export { sharePlace, sharePromotion, type ShareContext } from "./share-actions";
export { useShareContext } from "./use-share-context";
