import type { Device } from "../../platform/device";
import { AppWorker, NoAppWorker } from "../../platform/offline";
import { BrowserAppWorker } from "../../platform/offline/browser-app-worker";

/**
 * The built app's offline worker, "sw.js" at the app's base (`baseUrl`, ending in "/"). Development and tests have none
 * (no such file is served there), nor has a browser without service workers.
 */
export function buildAppWorker(device: Pick<Device, "reloadApp">, baseUrl: string): AppWorker {
  if (!import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return new NoAppWorker();
  return new BrowserAppWorker({
    scriptUrl: new URL(`${baseUrl}sw.js`, window.location.origin).href,
    container: navigator.serviceWorker,
    reload: () => device.reloadApp(),
  });
}
