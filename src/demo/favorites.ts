// Favorites of the demo tourist: copies of a few fields of demo places, as the place detail
// stores them when the tourist saves a place.
import type { SeedDocument } from "../platform/store";
import { placeSeedDocuments } from "./places";

export const demoTouristUid = "demo-tourist";

function favoriteOf(id: string, placeId: string): SeedDocument {
  const place = placeSeedDocuments.find((document) => document.path === `Places/${placeId}`)?.data;
  if (place === undefined) throw new Error(`The demo favorites name a missing place ${placeId}`);
  const address = place.address as { provinces?: Record<string, boolean> };
  return {
    path: `FavoritePlaces/${id}`,
    data: {
      userId: demoTouristUid,
      placeId,
      name: place.name,
      thumbnailPhoto: place.thumbnailPhoto,
      provinces: { ...address.provinces },
    },
  };
}

export const favoriteSeedDocuments: readonly SeedDocument[] = [
  favoriteOf("demo-favorite-01", "demo-place-02"),
  favoriteOf("demo-favorite-02", "demo-place-07"),
  favoriteOf("demo-favorite-03", "demo-place-15"),
  favoriteOf("demo-favorite-04", "demo-place-22"),
];
