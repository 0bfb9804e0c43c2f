import { Place } from "../../../foundation/index";
import { argumentMap } from "../shared/editor-arguments";

/** The argument of "/edit-photo-description": the place and the position of one of its photos. */
export interface PhotoDescriptionArguments {
  readonly place: Place;
  readonly index: number;
}

/** The argument check of "/edit-photo-description". An index past the list is let through: the save then writes nothing. */
export function isPhotoDescriptionArguments(args: unknown): args is PhotoDescriptionArguments {
  const map = argumentMap(args);
  if (map === null || !Object.hasOwn(map, "place") || !Object.hasOwn(map, "index")) return false;
  return map.place instanceof Place && Number.isInteger(map.index);
}
