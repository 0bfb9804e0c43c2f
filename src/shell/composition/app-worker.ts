import type { Device } from "../../platform/device";
import { AppWorker, NoAppWorker } from "../../platform/offline";
import { BrowserAppWorker } from "../../platform/offline/browser-app-worker";
import { appConfig } from "../../foundation/config";

/**
 * The built app's offline worker, "sw.js" at the app's base. Development and tests have none
 * (no such file is served there), nor has a browser without service workers.
 */
export function buildAppWorker(device: Pick<Device, "reloadApp">): AppWorker {
  if (!import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return new NoAppWorker();
  return new BrowserAppWorker({
    scriptUrl: new URL(`${appConfig.baseUrl}sw.js`, window.location.origin).href,
    container: navigator.serviceWorker,
    reload: () => device.reloadApp(),
  });
}
