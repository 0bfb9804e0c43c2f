// Opens the business profile on its Photos tab over the media test app, on fake timers.
import { act, screen } from "@testing-library/react";
import { vi } from "vitest";
import { RouteNames, type PhotoEntry } from "../../../foundation";
import { BusinessLocationTab } from "../../location/business-location-tab";
import { BusinessProfileScreen } from "../../profile/business-profile-screen";
import { BusinessPhotosTab } from "../business-photos-tab";
import { renderMediaApp } from "../../../test/harness/business-media-harness";
import type { ScriptedStorage } from "./scripted-storage";

/** Stores `count` photos of the lodge and answers their entries. */
export async function storePhotos(storage: ScriptedStorage, count: number): Promise<PhotoEntry[]> {
  const entries: PhotoEntry[] = [];
  for (let i = 1; i <= count; i += 1) {
    const path = `Negocios/lodge_Casa Verde/Casa Verde_${String(i)}.jpg`;
    await storage.upload(path, new Blob([`photo ${String(i)}`], { type: "image/jpeg" }));
    entries.push({ author: "free", link: await storage.downloadLink(path) });
  }
  return entries;
}

/** The profile's Photos tab, shown once its first reload has passed. */
export async function openPhotosTab(photos: (storage: ScriptedStorage) => Promise<PhotoEntry[]> | PhotoEntry[], thumbnail?: (entries: PhotoEntry[]) => string) {
  const app = await renderMediaApp({
    routes: {
      [RouteNames.manageBusinessProfileScreen]: () => <BusinessProfileScreen photosTab={BusinessPhotosTab} locationTab={BusinessLocationTab} />,
      [RouteNames.photoDetail]: () => <h1>photo detail</h1>,
    },
    advanceTimers: vi.advanceTimersByTime,
  });
  const entries = await photos(app.storage);
  await app.store.doc("Places/lodge").set({ name: "Casa Verde", address: {}, photos: entries, thumbnailPhoto: thumbnail?.(entries) ?? "" });
  const place = await app.loadPlace("lodge");
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.manageBusinessProfileScreen, place);
    await Promise.resolve();
  });
  await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
  await passReload();
  return { app, place, entries };
}

/** The tab shows its spinner for two seconds before the photos. */
export async function passReload() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
}

