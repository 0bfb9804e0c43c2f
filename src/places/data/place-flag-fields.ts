import { Place } from "../../foundation/index";

let flagFields: ReadonlySet<string> | undefined;

/**
 * The top-level yes/no keys of a place document, as the place model writes them
 * ("isSuitableForDigitalNomads", "isNationalPark", ...). A filter's `booleanField` comes from
 * stored promo banners, so only these names may reach a query.
 */
export function placeFlagFields(): ReadonlySet<string> {
  flagFields ??= new Set(
    Object.entries(new Place("", "").toJson())
      .filter(([, value]) => typeof value === "boolean")
      .map(([key]) => key),
  );
  return flagFields;
}
