import { EmbeddedAnalytics } from "../../platform/analytics/embedded-analytics";
import { EmbeddedAuth } from "../../platform/auth/embedded-auth";
import { BrowserDeepLinks } from "../../platform/deeplinks/browser-deep-links";
import type { Device } from "../../platform/device";
import { BrowserDevice } from "../../platform/device/browser-device";
import { EmbeddedFunctions } from "../../platform/functions/embedded-functions";
import { BrowserHttpClient } from "../../platform/http/browser-http";
import { EmbeddedMessaging } from "../../platform/messaging/embedded-messaging";
import { BrowserPreferences } from "../../platform/preferences/browser-preferences";
import { EmbeddedStorage } from "../../platform/storage/embedded-storage";
import { createPersistentStore, isSeedLoaded, seedIfChanged } from "../../platform/store";
import { builtDemoSeedVersion } from "../../demo/demo-seed-version";
import { demoAccounts, restoreDemoUser } from "../../demo/users";
import { movePrivatePlaceData, placesStoreIndexes } from "../../places";
import { LOG_BUSINESS_EVENT_FUNCTION } from "../../foundation/business-events";
import type { AppConfig } from "../../foundation/config";
import { nextTask } from "./next-task";
import { PlatformServices } from "../../foundation/platform-services";

/** The browser itself, which every back end runs on. */
export function createBrowserDevice(settings: Pick<AppConfig, "appVersion" | "buildNumber">, onCloseRefused: () => void): Device {
  return new BrowserDevice({
    packageInfo: { version: settings.appVersion, buildNumber: settings.buildNumber },
    onCloseRefused,
  });
}

/** The embedded back end: everything in the browser, seeded with the demo data set. */
export interface EmbeddedPlatform {
  readonly platform: PlatformServices;
  /** The demo sign-in, whose account chooser the view tree installs. */
  readonly embeddedAuth: EmbeddedAuth;
}

export async function createEmbeddedPlatform(device: Device, baseUrl: string): Promise<EmbeddedPlatform> {
  const store = await createPersistentStore("yondari-store", { indexes: placesStoreIndexes });
  // The demo data set is a chunk of its own, which no other back end ever loads, and which a
  // start with this build's version of it in the store already does not load either.
  if (builtDemoSeedVersion === undefined || !(await isSeedLoaded(store, builtDemoSeedVersion))) {
    const { demoSeed } = await import("../../demo/demo-seed");
    await seedIfChanged(store, demoSeed);
    await nextTask();
  }
  // A place stored in the old format (its business information in its public document) is upgraded.
  await movePrivatePlaceData(store);
  const functions = new EmbeddedFunctions();
  // Business events have no server here: the call is recorded and answered.
  functions.register(LOG_BUSINESS_EVENT_FUNCTION, () => ({ ok: true }));
  // A demo account deleted in the app comes back as a new one when it is chosen again.
  const auth = new EmbeddedAuth({ accounts: demoAccounts, onAccountChosen: (account) => restoreDemoUser(store, account.uid) });
  const platform = new PlatformServices(
    store,
    auth,
    { google: auth.googleSignIn(), facebook: auth.facebookSignIn(), apple: auth.appleSignIn() },
    new EmbeddedStorage(),
    functions,
    new EmbeddedAnalytics(),
    new EmbeddedMessaging(),
    new BrowserDeepLinks({ appUrl: new URL(baseUrl, window.location.origin).href }),
    device,
    new BrowserPreferences(),
    new BrowserHttpClient(),
    // serverKeepsRatings: here the app counts each review in the place's rating itself.
    false,
    // No server: translation calls the service with the build's key, and the app writes giveaway entries itself.
    { translateText: false, addGiveawayEntry: false },
  );
  return { platform, embeddedAuth: auth };
}
