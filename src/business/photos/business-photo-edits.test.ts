/*
 * Checks deleting and moving a place's photos against a scripted storage. The deletion tests
 * upload real objects, run `deletePhotosAt` with a save that succeeds or fails on demand, and then
 * compare three things that must agree: the place's entries, its main photo and the objects left
 * in storage. The order matters most: the save comes before any deletion, so a failed save loses
 * nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Place } from "../../foundation/index";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { deletePhotosAt, movePhoto } from "./business-photo-edits";
import { ScriptedStorage } from "./testing/scripted-storage";

beforeEach(() => {
  // Keeps the failure messages out of the test output and lets a test check their text.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * The main photo is the one at position 1, so a test chooses by its selection whether the main
 * photo goes; with fewer than two photos there is no main photo.
 */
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

/** The business manager's save as the photo edits see it, noting what the place held when it was saved. */
function scriptedSave(storage: ScriptedStorage, succeeds = true) {
  // Both lists are worked out during the save call, because the place and the storage may change
  // afterwards: a failed save restores the entries, a successful one is followed by the deletions.
  const seen: { links: string[]; objectsLeft: boolean[] }[] = [];
  const save = (place: Place) => {
    const links = place.photos.map((entry) => entry.link ?? "");
    seen.push({ links, objectsLeft: storage.uploads.map((path) => storage.has(path)) });
    return Promise.resolve(succeeds);
  };
  return { save, seen };
}

describe("deletePhotosAt", () => {
  it("saves the place without the selected entries first, then deletes their objects, handing the main photo on", async () => {
    const { storage, place, photos } = await placeWithStoredPhotos(4);
    const { save, seen } = scriptedSave(storage);
    // Position 1 is the main photo, so its role passes to the first entry that stays, `photos[2]`.
    const result = await deletePhotosAt(place, photos, new Set([0, 1]), { storage, save });

    expect(result).toEqual({ saved: true, photos: [photos[2], photos[3]], allDeleted: true });
    // At the save every object was still there.
    expect(seen).toEqual([{ links: [photos[2]?.link, photos[3]?.link], objectsLeft: [true, true, true, true] }]);
    expect(place.photos).toEqual([photos[2], photos[3]]);
    expect(place.thumbnailPhoto).toBe(photos[2]?.link);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_0.jpg")).toBe(false);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_1.jpg")).toBe(false);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_2.jpg")).toBe(true);
  });

  it("keeps the main photo when it stays, and empties it when every photo goes", async () => {
    const { storage, place, photos } = await placeWithStoredPhotos(3);
    const { save } = scriptedSave(storage);
    await deletePhotosAt(place, photos, new Set([2]), { storage, save });
    expect(place.thumbnailPhoto).toBe(photos[1]?.link);

    // Positions count in the list passed in, which now holds two entries, so 0 and 1 select all of
    // them and no entry is left to become the main photo.
    await deletePhotosAt(place, place.photos, new Set([0, 1]), { storage, save });
    expect(place.photos).toEqual([]);
    expect(place.thumbnailPhoto).toBe("");
  });

  it("drops the entry of a photo it cannot delete, such as one outside the bucket, and says so", async () => {
    const { storage, place, photos } = await placeWithStoredPhotos(2);
    // The storage refuses this link. The entry still goes, since the save came first; only
    // `allDeleted` tells of the object that was not deleted.
    const foreign = { author: "free", link: "https://evil.example/__storage/Negocios%2Fother%2Fx.jpg" };
    const list = [...photos, foreign];
    const result = await deletePhotosAt(place, list, new Set([0, 2]), { storage, save: scriptedSave(storage).save });

    expect(result).toEqual({ saved: true, photos: [photos[1]], allDeleted: false });
    expect(console.debug).toHaveBeenCalledWith(`Failed to delete photo: ${foreign.link}`);
    expect(storage.has("Negocios/p1_Casa Verde/Casa Verde_0.jpg")).toBe(false);
  });

  it("deletes no object and puts the place back as it was when the save fails", async () => {
    const { storage, place, photos } = await placeWithStoredPhotos(3);
    // Kept by reference: the `toBe` below passes only if the very same array is put back, not an
    // equal copy.
    const before = place.photos;
    const result = await deletePhotosAt(place, photos, new Set([1]), { storage, save: scriptedSave(storage, false).save });

    expect(result).toEqual({ saved: false });
    expect(place.photos).toBe(before);
    // The main photo was the one selected, so its link had already been replaced by that of
    // `photos[0]` before the save and had to be restored.
    expect(place.thumbnailPhoto).toBe(photos[1]?.link);
    for (const path of storage.uploads) expect(storage.has(path)).toBe(true);
  });
});

describe("movePhoto", () => {
  // The target is the position after the move: taking "a" out of five leaves four, and inserting
  // at 4 puts it last. In the last row 9 is outside the list, so the order stays.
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
