import { Place, PlaceAddress } from "../../foundation";
import type { FavoritePlace } from "../favorites/favorite-place";

/** The place a favorite card shows: the few fields the favorite keeps, everything else empty. */
export function placeOfFavorite(favorite: FavoritePlace): Place {
  const place = new Place(favorite.placeId, favorite.name);
  place.thumbnailPhoto = favorite.thumbnailPhoto;
  place.address = new PlaceAddress({ provinces: { ...favorite.provinces } });
  return place;
}
