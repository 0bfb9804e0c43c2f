// Waiting for the app's offline worker in a journey.
import type { Page } from "@playwright/test";

/** Until the offline worker has kept the whole build and is in charge of the page. */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.scriptURL.endsWith("/sw.js") === true, undefined, { timeout: 30_000 });
}
