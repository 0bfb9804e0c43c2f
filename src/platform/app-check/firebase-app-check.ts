// App Check on the project's default app: each request to Firestore, Storage and the functions
// then carries a token that the reCAPTCHA provider obtained for this site.
import { initializeApp } from "firebase/app";
import { initializeAppCheck, ReCaptchaEnterpriseProvider, ReCaptchaV3Provider } from "firebase/app-check";
import type { AppCheckOptions, FirebaseProjectOptions } from "../firebase-project";

/** Runs before any other service of the app is created, so none of them starts without it. */
export function startFirebaseAppCheck(project: FirebaseProjectOptions, appCheck: AppCheckOptions): void {
  const provider = appCheck.provider === "recaptcha-v3" ? new ReCaptchaV3Provider(appCheck.siteKey) : new ReCaptchaEnterpriseProvider(appCheck.siteKey);
  initializeAppCheck(initializeApp(project), { provider, isTokenAutoRefreshEnabled: true });
}
