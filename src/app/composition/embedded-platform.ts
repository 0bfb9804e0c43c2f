import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { EmbeddedAuth } from "../../platform/auth/embedded-auth";
import { BrowserDeepLinks } from "../../platform/deeplinks/browser-deep-links";
import { BrowserDevice } from "../../platform/device/browser-device";
import { EmbeddedFunctions } from "../../platform/functions/embedded-functions";
import { BrowserHttpClient } from "../../platform/http/browser-http";
import { EmbeddedMessaging } from "../../platform/messaging/embedded-messaging";
import { BrowserPreferences } from "../../platform/preferences/browser-preferences";
import { EmbeddedStorage } from "../../platform/storage/embedded-storage";
import { createPersistentStore, seedIfChanged } from "../../platform/store";
import { demoSeed } from "../../demo/demo-seed";
import { demoAccounts } from "../../demo/users";
import { LOG_BUSINESS_EVENT_FUNCTION } from "../business-events";
import { appConfig } from "../config";
import { PlatformServices } from "./platform-services";

export interface EmbeddedPlatformOptions {
  /** Called when the browser will not close the page, so the app shows its closing screen. */
  onCloseRefused: () => void;
}

/** The embedded back end: everything in the browser, seeded with the demo data set. */
export async function createEmbeddedPlatform(options: EmbeddedPlatformOptions): Promise<PlatformServices> {
  const store = await createPersistentStore("yondari-store");
  await seedIfChanged(store, demoSeed);
  const functions = new EmbeddedFunctions();
  // Business events have no server here: the call is recorded and answered.
  functions.register(LOG_BUSINESS_EVENT_FUNCTION, () => ({ ok: true }));
  return new PlatformServices(
    store,
    new EmbeddedAuth({ accounts: demoAccounts }),
    new EmbeddedStorage(),
    functions,
    new EmbeddedAnalytics(),
    new EmbeddedMessaging(),
    new BrowserDeepLinks({ appUrl: new URL(appConfig.baseUrl, window.location.origin).href }),
    new BrowserDevice({
      packageInfo: { version: appConfig.appVersion, buildNumber: appConfig.buildNumber },
      onCloseRefused: options.onCloseRefused,
    }),
    new BrowserPreferences(),
    new BrowserHttpClient(),
  );
}
