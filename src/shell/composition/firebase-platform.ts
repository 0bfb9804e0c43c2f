// The hosted back end: every port on the Firebase project named in the build settings. This
// module, and the SDK behind it, loads only when the build asks for Firebase.
import { CallableRoleChanger, type RoleChanger } from "../../accounts";
import { FirebaseAnalytics } from "../../platform/analytics/firebase-analytics";
import { createFirebaseAuth } from "../../platform/auth/firebase-auth";
import { BrowserDeepLinks } from "../../platform/deeplinks/browser-deep-links";
import type { Device } from "../../platform/device";
import { FirebaseCloudFunctions } from "../../platform/functions/firebase-functions";
import { BrowserHttpClient } from "../../platform/http/browser-http";
import { FirebaseMessaging, type TopicChange } from "../../platform/messaging/firebase-messaging";
import { BrowserPreferences } from "../../platform/preferences/browser-preferences";
import { createFirebaseStorage } from "../../platform/storage/firebase-storage";
import { createFirebaseStore } from "../../platform/store/firestore/firebase-store";
import { hostedCallableOptions } from "../../foundation";
import type { FirebaseSettings } from "../../foundation/config";
import { PlatformServices } from "../../foundation/platform-services";

/** The server function that keeps a device token's topics (a page cannot). */
const UPDATE_TOPIC_SUBSCRIPTIONS_FUNCTION = "updateTopicSubscriptions";

export interface FirebasePlatform {
  readonly platform: PlatformServices;
  readonly roles: RoleChanger;
}

export async function createFirebasePlatform(device: Device, settings: FirebaseSettings, baseUrl: string): Promise<FirebasePlatform> {
  const { emulators, vapidKey, appCheck, ...project } = settings;
  if (appCheck !== null) (await import("../../platform/app-check/firebase-app-check")).startFirebaseAppCheck(project, appCheck);
  const functions = new FirebaseCloudFunctions({ project, emulatorHost: emulators.functions });
  const auth = createFirebaseAuth({ project, emulatorHost: emulators.auth, browser: true });
  // A sign-in that left for the provider's page ends here; a failure shows in the console only,
  // as the user is simply still signed out.
  await auth.completeRedirectSignIn().catch((error: unknown) => {
    console.error("The sign-in through the provider's page failed:", error);
  });
  const changeTopics = functions.httpsCallable<TopicChange, unknown>(UPDATE_TOPIC_SUBSCRIPTIONS_FUNCTION, hostedCallableOptions);
  const platform = new PlatformServices(
    createFirebaseStore({ project, emulatorHost: emulators.firestore, persistentCache: true }),
    auth,
    auth.signInClients(),
    createFirebaseStorage({ project, emulatorHost: emulators.storage }),
    functions,
    new FirebaseAnalytics(project),
    new FirebaseMessaging({
      project,
      vapidKey,
      serviceWorkerUrl: new URL("push-service-worker.js", new URL(baseUrl, window.location.origin)).href,
      changeTopics: async (change) => {
        await changeTopics(change);
      },
    }),
    new BrowserDeepLinks({ appUrl: new URL(baseUrl, window.location.origin).href }),
    device,
    new BrowserPreferences(),
    new BrowserHttpClient(),
    // serverKeepsRatings: the server's triggers count each review added or deleted.
    true,
    { translateText: true, addGiveawayEntry: true },
  );
  return { platform, roles: new CallableRoleChanger(functions) };
}
