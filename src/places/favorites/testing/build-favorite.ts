// Fixtures for tests: a favorite of the demo tourist, with overrides.
import { FavoritePlace, type FavoritePlaceFields } from "../favorite-place";

export function buildFavorite(overrides: Partial<FavoritePlaceFields> = {}): FavoritePlace {
  return new FavoritePlace({
    userId: "user-1",
    placeId: "place-1",
    name: "Casa Verde",
    thumbnailPhoto: "https://photos.example/casa-verde.jpg",
    provinces: { sanJose: true },
    ...overrides,
  });
}
