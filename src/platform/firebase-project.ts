/** A Firebase project's web settings as the adapters need them (plain values, no SDK types). */
export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  /** Empty when the project has no analytics stream. */
  readonly measurementId: string;
}

/** Which reCAPTCHA the site key of App Check belongs to. */
export type AppCheckProvider = "recaptcha-enterprise" | "recaptcha-v3";

/** App Check: the page proves to the project's services that requests come from this app. */
export interface AppCheckOptions {
  readonly siteKey: string;
  readonly provider: AppCheckProvider;
}

/** "host:port" of a local emulator, split for the SDK's connect calls. */
export function splitEmulatorHost(host: string): { host: string; port: number } {
  const colon = host.lastIndexOf(":");
  return { host: host.slice(0, colon), port: Number(host.slice(colon + 1)) };
}

/** The code of an SDK error ("auth/popup-blocked", "not-found"), recognised by its name: the SDK's Node and browser builds each have their own error class. */
export function firebaseErrorCode(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== "FirebaseError") return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === "string" ? code : null;
}
