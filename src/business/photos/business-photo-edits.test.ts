import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { deletePhotosAt, movePhoto } from "./business-photo-edits";
import { ScriptedStorage } from "./testing/scripted-storage";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

async function placeWithStoredPhotos(count: number) {
  const storage = new ScriptedStorage();
  const photos = [];
  for (let i = 0; i < count; i += 1) {
    const path = `Negocios/p1_Casa Verde/Casa Verde_${String(i)}.jpg`;
    await storage.upload(path, new Blob([`photo ${String(i)}`]));
    photos.push({ author: "free", link: await storage.downloadLink(path), description: `Foto ${String(i)}` });
  }
  const place = buildPlace({ id: "p1", photos, thumbnailPhoto: photos[1]?.link ?? "" });
  return { storage, place, photos };
}

describe("deletePhotosAt", () => {
  it("deletes the selected objects and entries and hands the main photo to the first that stays", async () => {
    const { storage, place, photos } = await placeWithStoredPhotos(4);
    const result = await deletePhotosAt(place, photos, new Set([0, 1]), storage);

    expect(result).toEqual({ photos: [photos[2], photos[3]], allDeleted: true });
    expect(place.photos).toBe(result.photos);
    expect(place.thumbnailPhoto).toBe(photos[2]?.link);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_0.jpg")).toBe(false);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_1.jpg")).toBe(false);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_2.jpg")).toBe(true);
  });

  it("keeps the main photo when it stays, and empties it when every photo goes", async () => {
    const { storage, place, photos } = await placeWithStoredPhotos(3);
    await deletePhotosAt(place, photos, new Set([2]), storage);
    expect(place.thumbnailPhoto).toBe(photos[1]?.link);

    await deletePhotosAt(place, place.photos, new Set([0, 1]), storage);
    expect(place.photos).toEqual([]);
    expect(place.thumbnailPhoto).toBe("");
  });

  it("drops the entry of a photo it cannot delete, such as one outside the bucket, and says so", async () => {
    const { storage, place, photos } = await placeWithStoredPhotos(2);
    const foreign = { author: "free", link: "https://evil.example/__storage/Negocios%2Fother%2Fx.jpg" };
    const list = [...photos, foreign];
    const result = await deletePhotosAt(place, list, new Set([0, 2]), storage);

    expect(result).toEqual({ photos: [photos[1]], allDeleted: false });
    expect(console.debug).toHaveBeenCalledWith(`Failed to delete photo: ${foreign.link}`);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_0.jpg")).toBe(false);
  });
});

describe("movePhoto", () => {
  it.each([
    [4, 0, ["e", "a", "b", "c", "d"]],
    [0, 4, ["b", "c", "d", "e", "a"]],
    [1, 2, ["a", "c", "b", "d", "e"]],
    [2, 9, ["a", "b", "c", "d", "e"]],
  ])("moves the photo at %d to %d", (from, to, order) => {
    const photos = ["a", "b", "c", "d", "e"].map((link) => ({ author: "free", link }));
    expect(movePhoto(photos, from, to).map((entry) => entry.link)).toEqual(order);
  });
});
