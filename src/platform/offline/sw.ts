// The offline worker ("sw.js"): keeps the whole build, so every screen and a reload open without
// a network after a first visit. A newer build installs beside the one in charge and waits until
// the page lets it take over (the landing's upgrade prompt), so an open page keeps the files of
// the build it started with.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { notTheAppPage } from "./app-addresses";
import type { AppBuild } from "./app-build";
import { hostedStoragePhotoMatcher, tileMatcher } from "./runtime-caches";
import { askBuildMessage, takeOverMessage, workerMessageType } from "./worker-messages";

declare const __APP_BUILD__: AppBuild;

interface WorkerScope {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: "message", listener: (event: MessageEvent<unknown>) => void): void;
}

const worker = self as unknown as WorkerScope;

// The list of the build's files is written in here by the build.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
// The first worker takes the page that registered it at once, so its later screens come from here.
clientsClaim();

// Every address of the app opens its one page; the hosting's own pages and files stay the host's.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(`${import.meta.env.BASE_URL}index.html`), {
    denylist: [...notTheAppPage],
  }),
);

const days = 24 * 60 * 60;
const isHostedPhoto = hostedStoragePhotoMatcher(
  import.meta.env.VITE_BACKEND === "firebase" ? String(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? "") : "",
  String(import.meta.env.VITE_FIREBASE_STORAGE_EMULATOR_HOST ?? ""),
);
const isTile = tileMatcher(String(import.meta.env.VITE_MAP_TILES_URL ?? ""));
// Pictures of another site come opaque (status 0); a full origin quota drops these caches first.
const keptPictures = (cacheName: string, maxEntries: number) =>
  new CacheFirst({
    cacheName,
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries, maxAgeSeconds: 30 * days, purgeOnQuotaError: true }),
    ],
  });
registerRoute(({ url, request }) => request.destination === "image" && isHostedPhoto(url), keptPictures("hosted-photos", 200));
registerRoute(({ url }) => isTile(url), keptPictures("map-tiles", 500));

worker.addEventListener("message", (event) => {
  const type = workerMessageType(event.data);
  if (type === takeOverMessage) void worker.skipWaiting();
  else if (type === askBuildMessage) event.ports[0]?.postMessage(__APP_BUILD__);
});
