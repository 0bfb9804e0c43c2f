/*
 * Tests `AddPhotosRun` without React: images and storage are scripted fakes, and each callback the
 * page would supply writes into an array. `setUp` wires them together with the real
 * `savePhotoLinks`, so a test sees the effect on the place itself as well as the calls made. The
 * cases cover the limit on picking, a complete run, its progress, failing transfers, a failing
 * save, and a run that is cancelled or disposed halfway.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Place } from "../../foundation/index";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { FakeImages } from "../../platform/images";
import { AddPhotosRun, type AddPhotosNotice } from "./add-photos-run";
import { savePhotoLinks } from "./business-photo-edits";
import { ScriptedStorage } from "./testing/scripted-storage";

beforeEach(() => {
  // Keeps failure messages out of the output and also records them, which the test of a failing
  // transfer relies on.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

const existing = { author: "free", link: "/demo/places/beach.svg", description: "Playa" };

/**
 * The default place gets a copy of `existing`, so a run that altered the entry could not change
 * the constant it is compared with.
 */
function setUp(place: Place = buildPlace({ id: "abc", name: "Casa Verde", photos: [{ ...existing }] })) {
  const images = new FakeImages();
  const storage = new ScriptedStorage();
  const notices: AddPhotosNotice[] = [];
  const closed: unknown[] = [];
  const wakeLock: boolean[] = [];
  const saved: Place[] = [];
  const events: { name: string; parameters: Record<string, unknown> }[] = [];
  // Moves on by one millisecond per reading, which gives each upload its own predictable file
  // name.
  let clock = 1700000000000;
  // An object and not a plain boolean, so a test can switch the outcome after `setUp` has
  // returned.
  const saving = { succeeds: true };
  const run = new AddPhotosRun({
    place,
    images,
    storage,
    setWakeLock: (on) => wakeLock.push(on),
    // The real edit function with a stubbed save and stubbed analytics: entries are truly added to
    // the place and taken out again, but no store is involved.
    savePhotoLinks: (links) =>
      savePhotoLinks(place, links, {
        analytics: { logEventWithParams: (name, parameters) => events.push({ name, parameters }) },
        save: (target) => {
          // Recorded before the outcome is decided, so a save that fails still shows up in
          // `saved`.
          saved.push(target);
          return Promise.resolve(saving.succeeds);
        },
      }),
    notify: (notice) => notices.push(notice),
    closePage: (result) => closed.push(result),
    now: () => clock++,
  });
  // Queues the picker's answer before picking, because the fake hands out prepared answers.
  const pick = async (files: File[]) => {
    images.pickAnswers.push(files);
    await run.pickBusinessPhotos();
  };
  return { place, images, storage, notices, closed, wakeLock, saved, saving, events, run, pick };
}

const small = (images: FakeImages, name: string) => images.file(name, 1000);

describe("picking", () => {
  // The number kept is the smaller of 12 and the free slots: 20 picked with 50 free keeps 12, 5
  // picked with 3 free keeps 3. A notice comes only when something was dropped, so 12 picked with
  // 12 free gives none, and neither does an empty pick.
  it.each([
    { picked: 20, slots: 50, kept: 12, notice: 12 },
    { picked: 5, slots: 3, kept: 3, notice: 3 },
    { picked: 3, slots: 1, kept: 1, notice: 1 },
    { picked: 12, slots: 12, kept: 12, notice: null },
    { picked: 0, slots: 1, kept: 0, notice: null },
  ])("keeps $kept of $picked photos with $slots slots left", async ({ picked, slots, kept, notice }) => {
    // Fills the place up to the wanted number of slots: 3 slots need 50 - 3 = 47 photos.
    const place = buildPlace({ photos: Array.from({ length: 50 - slots }, (_, i) => ({ author: "free", link: `/p/${String(i)}.jpg` })) });
    const { run, images, notices, pick } = setUp(place);
    expect(run.state.remainingSlots).toBe(slots);
    const files = Array.from({ length: picked }, (_, i) => small(images, `IMG_${String(i)}.jpg`));
    await pick(files);
    // The photos kept are the first ones picked; the surplus is cut from the end.
    expect(run.state.pickedPhotos).toEqual(files.slice(0, kept));
    expect(notices).toEqual(notice === null ? [] : [{ kind: "pickLimit", limit: notice }]);
  });
});

describe("an upload run", () => {
  it("uploads the picked photos in order and appends their entries in that order", async () => {
    const { run, images, storage, place, notices, closed, wakeLock, saved, events, pick } = setUp();
    const photos = [small(images, "z.jpg"), images.file("big.jpg", 3_000_000, { width: 4000, height: 3000, bytesAt: () => 600_000 }), small(images, "a.jpg")];
    await pick(photos);
    await run.uploadPickedPhotos();

    // The clock is read once per photo, so the endings 000, 001 and 002 also show that photos are
    // sent one after another in pick order.
    expect(storage.uploads).toEqual([
      "Negocios/abc_Casa Verde/Casa Verde_1700000000000.jpg",
      "Negocios/abc_Casa Verde/Casa Verde_1700000000001.jpg",
      "Negocios/abc_Casa Verde/Casa Verde_1700000000002.jpg",
    ]);
    const links = await Promise.all(storage.uploads.map((path) => storage.downloadLink(path)));
    expect(place.photos).toEqual([existing, ...links.map((link) => ({ author: "free", link }))]);
    // The large photo went compressed, the others as picked.
    expect(images.compressed).toEqual([photos[1]]);
    expect(saved).toEqual([place]);
    expect(events).toEqual([{ name: "business_photos_uploaded", parameters: { PlaceName: "Casa Verde", PlaceId: "abc" } }]);
    expect(notices).toEqual([{ kind: "uploaded" }]);
    expect(closed).toEqual([true]);
    // Taken once and released once for the whole run, not per photo.
    expect(wakeLock).toEqual([true, false]);
    expect(run.state.isUploading).toBe(false);
  });

  it("moves the progress through each photo's share and names the phase of the photo in work", async () => {
    const { run, images, pick } = setUp();
    await pick([small(images, "a.jpg"), images.file("big.jpg", 800_000, { width: 1000, height: 800, bytesAt: () => 700_000 })]);
    const progress: number[] = [];
    const phases: string[] = [];
    run.subscribe(() => {
      const { uploadProgress, uploadPhase, currentPhoto, totalPhotos, isUploading } = run.state;
      // The change that ends the run also notifies listeners; it is skipped so the lists hold only
      // values from within the run.
      if (!isUploading) return;
      // Rounded to four places so that floating-point noise does not break the exact comparison
      // below.
      const rounded = Math.round(uploadProgress * 10000) / 10000;
      if (progress.at(-1) !== rounded) progress.push(rounded);
      const phase = `${uploadPhase} ${String(currentPhoto)}/${String(totalPhotos)}`;
      // Before the first photo the counter is 0 and the phase says nothing yet. Repeats are
      // dropped only when they follow each other.
      if (currentPhoto > 0 && phases.at(-1) !== phase) phases.push(phase);
    });
    await run.uploadPickedPhotos();

    // Photo 1 needs no compression; photo 2 fits at quality 90 (progress number 0.15).
    expect(progress).toEqual([0, 0.125, 0.375, 0.5, 0.625, 0.5375, 0.75, 1]);
    expect(phases).toEqual(["Processing 1/2", "Uploading 1/2", "Processing 2/2", "Uploading 2/2"]);
  });

  it("leaves out a photo whose transfer fails and saves the others", async () => {
    const { run, images, storage, place, notices, pick } = setUp();
    storage.failUpload = (index) => index === 1;
    await pick(Array.from({ length: 5 }, (_, i) => small(images, `${String(i)}.jpg`)));
    await run.uploadPickedPhotos();

    // A failed transfer keeps its place in `uploads`, so index 1 is left out by hand to get the
    // paths of the four that arrived.
    const stored = [0, 2, 3, 4].map((index) => storage.uploads[index] ?? "");
    const links = await Promise.all(stored.map((path) => storage.downloadLink(path)));
    expect(place.photos.slice(1)).toEqual(links.map((link) => ({ author: "free", link })));
    // One lost photo does not turn the run into a failure; the user is told of success as long as
    // something was saved.
    expect(notices).toEqual([{ kind: "uploaded" }]);
    expect(console.debug).toHaveBeenCalledWith("Failed to upload photo: network down");
  });

  it("deletes the uploaded objects again, takes their entries back out and says so when the save of the links fails", async () => {
    const { run, images, storage, place, notices, closed, wakeLock, saved, saving, pick } = setUp();
    // Set after `setUp`, so the transfers succeed and only the save of the links answers false.
    saving.succeeds = false;
    await pick([small(images, "a.jpg"), small(images, "b.jpg")]);
    await run.uploadPickedPhotos();

    expect(saved).toEqual([place]);
    expect(storage.uploads).toHaveLength(2);
    // The upload did happen, as the recorded paths show, but no object may remain that the place
    // does not refer to.
    for (const path of storage.uploads) expect(storage.has(path)).toBe(false);
    // The entries were already in the shared place when the save failed; without taking them out,
    // the next save of that object would store links to deleted photos.
    expect(place.photos).toEqual([existing]);
    expect(notices).toEqual([{ kind: "uploadFailed" }]);
    expect(closed).toEqual([true]);
    expect(wakeLock).toEqual([true, false]);
  });

  it("saves nothing and says so when every transfer fails", async () => {
    const { run, images, storage, place, notices, closed, wakeLock, saved, events, pick } = setUp();
    storage.failUpload = () => true;
    await pick([small(images, "a.jpg"), small(images, "b.jpg")]);
    await run.uploadPickedPhotos();

    expect(place.photos).toEqual([existing]);
    // With no link to add, neither the save nor the analytics event is reached.
    expect(saved).toEqual([]);
    expect(events).toEqual([]);
    expect(notices).toEqual([{ kind: "uploadFailed" }]);
    // The page closes with true even though nothing was stored: the result tells that a run took
    // place, not that it succeeded.
    expect(closed).toEqual([true]);
    expect(wakeLock).toEqual([true, false]);
  });

  it("finishes the photo in hand when the user leaves, then starts no other and saves nothing", async () => {
    const { run, images, storage, place, notices, closed, wakeLock, saved, pick } = setUp();
    // Cancels while the third transfer (index 2) is starting, which is the moment a user would
    // leave in the middle of a run.
    storage.onUploadStart = (index) => {
      if (index === 2) run.cancel();
    };
    await pick(Array.from({ length: 5 }, (_, i) => small(images, `${String(i)}.jpg`)));
    await run.uploadPickedPhotos();

    expect(storage.uploads).toHaveLength(3);
    // The transfer in hand is not broken off and its object stays in storage, unlike after a
    // failed save; the place still gains no entry, not even for the two photos sent before it.
    expect(storage.has(storage.uploads[2] ?? "")).toBe(true);
    expect(place.photos).toEqual([existing]);
    expect(saved).toEqual([]);
    expect(notices).toEqual([]);
    // The leave dialog closes the page; the run does not.
    expect(closed).toEqual([]);
    // Pins only the final value: however often the lock was set, it must end released.
    expect(wakeLock.at(-1)).toBe(false);
    expect(run.state.isUploading).toBe(false);
  });

  it("changes and saves nothing once the page is gone", async () => {
    const { run, images, storage, place, notices, closed, pick } = setUp();
    // Disposing stands for the page being unmounted during the first transfer.
    storage.onUploadStart = () => {
      run.dispose();
    };
    await pick([small(images, "a.jpg"), small(images, "b.jpg")]);
    await run.uploadPickedPhotos();

    expect(storage.uploads).toHaveLength(1);
    expect(place.photos).toEqual([existing]);
    expect(notices).toEqual([]);
    expect(closed).toEqual([]);
    // The counter stays at the photo that was in work: after `dispose` the state is no longer
    // touched, not even to mark the run as ended.
    expect(run.state.currentPhoto).toBe(1);
  });
});
