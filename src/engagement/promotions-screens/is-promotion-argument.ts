import { Promotion } from "../promotions/promotion";

/** The argument check of "/promotions-detail" and "/participate-giveaway": a `Promotion`. */
export function isPromotionArgument(args: unknown): args is Promotion {
  return args instanceof Promotion;
}
