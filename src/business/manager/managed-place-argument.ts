import { Place } from "../../foundation";

/** The route check of the business manager's screens that take the picked business. */
export function isManagedPlaceArgument(args: unknown): args is Place {
  return args instanceof Place;
}
