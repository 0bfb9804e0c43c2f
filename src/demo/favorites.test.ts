/*
 * Reads the demo favorites back through the app's own model and checks whose they are, which
 * places they name and that each has a province set.
 */
import { describe, expect, it } from "vitest";
import { FavoritePlace } from "../places/favorites";
import { demoTouristUid, favoriteSeedDocuments } from "./favorites";

describe("demo favorites", () => {
  const favorites = favoriteSeedDocuments.map((doc) => FavoritePlace.fromDocument({ id: doc.path.split("/")[1] ?? "", data: () => doc.data }));

  it("read as favorites of the demo tourist, one per place, each under at least one province", () => {
    expect(favoriteSeedDocuments.every((doc) => /^FavoritePlaces\/[^/]+$/.test(doc.path))).toBe(true);
    // Spells the places out, so adding or reordering a demo favorite means editing this list too.
    expect(favorites.map((f) => f.placeId)).toEqual(["demo-place-02", "demo-place-07", "demo-place-15", "demo-place-22"]);
    for (const f of favorites) {
      expect(f.userId).toBe(demoTouristUid);
      expect(f.name).not.toBe("");
      expect(Object.values(f.provinces)).toContain(true);
    }
  });
});
