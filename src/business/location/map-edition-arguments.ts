import { Place } from "../../foundation/index";

/** The arguments of "/map-edition": the app bar's title and the business whose position is edited. */
export interface MapEditionArguments {
  readonly title: string;
  /** The very object the business profile holds; changed only by a save. */
  readonly place: Place;
}

/** The route check of "/map-edition". */
export function isMapEditionArgs(args: unknown): args is MapEditionArguments {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return false;
  const map = args as Readonly<Record<string, unknown>>;
  return Object.hasOwn(map, "title") && typeof map.title === "string" && Object.hasOwn(map, "place") && map.place instanceof Place;
}
