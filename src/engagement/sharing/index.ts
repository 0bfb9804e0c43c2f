export { createBusinessShareLink } from "./share-links";
export { deliverShareLink } from "./deliver-share-link";
export { sharePromotion } from "./share-actions";
export { useShareContext } from "./use-share-context";
