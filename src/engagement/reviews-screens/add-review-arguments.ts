import { Place } from "../../foundation";

/** The route "/add-review" takes the bare place being reviewed. */
export function isAddReviewArguments(args: unknown): args is Place {
  return args instanceof Place;
}
