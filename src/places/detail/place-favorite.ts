/*
 * Builds the favorite that the detail page submits, copying from the place the fields a favorite
 * carries.
 */
import type { Place } from "../../foundation/index";
import { FavoritePlace } from "../favorites/favorite-place";

export function favoriteOf(place: Place, userId: string): FavoritePlace {
  return new FavoritePlace({
    userId,
    placeId: place.id,
    name: place.name,
    thumbnailPhoto: place.thumbnailPhoto,
    provinces: place.address.provinces,
  });
}
