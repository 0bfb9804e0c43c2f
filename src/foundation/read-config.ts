// The build settings and their checks. Nothing secret or deployment-specific is written here:
// every value comes from the build, and each has a default under which the embedded back end
// runs with no network.
import { version as packageVersion } from "../../package.json";
import type { AppCheckOptions, AppCheckProvider, FirebaseProjectOptions } from "../platform/firebase-project";
import type { TileSource } from "../platform/maps";

export type BackendKind = "embedded" | "firebase";

export interface FirebaseSettings extends FirebaseProjectOptions {
  /** The web-push key pair's public half; empty when push notifications are not set up. */
  readonly vapidKey: string;
  /** "host:port" of each local emulator the app talks to instead of the project; empty for the project itself. */
  readonly emulators: FirebaseEmulatorHosts;
  /** App Check's reCAPTCHA site key and kind; null when the project does not use App Check. */
  readonly appCheck: AppCheckOptions | null;
}

export interface FirebaseEmulatorHosts {
  readonly auth: string;
  readonly firestore: string;
  readonly functions: string;
  readonly storage: string;
}

export interface AppConfig {
  /** Which back end the composition root builds on. */
  readonly backend: BackendKind;
  /** The Firebase project; null with the embedded back end. */
  readonly firebase: FirebaseSettings | null;
  /** The key of the translation service; empty when translation is not set up. */
  readonly translationApiKey: string;
  /** The maker's web site that serves the legal pages, without a trailing "/"; empty when not set. */
  readonly legalPagesHost: string;
  /** The support WhatsApp number as written in the build setting; empty when not set. */
  readonly supportWhatsAppNumber: string;
  /** The support e-mail address (opinion, contact-us, promotion requests); empty when not set. */
  readonly supportEmailAddress: string;
  /** The app's web site and social pages, as web addresses; each empty when not set. */
  readonly websiteUrl: string;
  readonly facebookPageUrl: string;
  readonly instagramPageUrl: string;
  readonly tikTokPageUrl: string;
  /** The form where an owner asks for a promotion; empty when not set. */
  readonly promotionRequestFormUrl: string;
  /** The partner organisation's web site that the settings menu links to; empty when not set. */
  readonly partnerUrl: string;
  /** The map's tile service; null draws the geography shipped with the app. */
  readonly mapTiles: TileSource | null;
  /** The geocoding service's search address (Nominatim search API); empty searches the built-in towns. */
  readonly geocoderSearchUrl: string;
  /** The app's version name, from package.json. */
  readonly appVersion: string;
  /** The build number; empty when the build gives none. */
  readonly buildNumber: string;
  /** The path the app is served under ("/"). */
  readonly baseUrl: string;
  readonly development: boolean;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigError";
  }
}

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === "string" ? value.trim() : "";
}

function webAddress(env: Env, key: string): string {
  const value = text(env, key);
  if (value === "") return "";
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${key} must be a web address`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") throw new ConfigError(`${key} must be an http(s) address`);
  return url.href.replace(/\/+$/, "");
}

function emailAddress(env: Env, key: string): string {
  const value = text(env, key);
  if (value !== "" && !/^[^\s@/?#]+@[^\s@/?#]+$/.test(value)) throw new ConfigError(`${key} must be an e-mail address`);
  return value;
}

// Each Firebase setting with the form it must have, so a mistyped one stops the start by its name
// instead of failing later inside the SDK.
const FIREBASE_SETTINGS = {
  apiKey: { key: "VITE_FIREBASE_API_KEY", form: /^[A-Za-z0-9_-]+$/, required: true },
  authDomain: { key: "VITE_FIREBASE_AUTH_DOMAIN", form: /^[a-z0-9.-]+(:\d{1,5})?$/i, required: true },
  projectId: { key: "VITE_FIREBASE_PROJECT_ID", form: /^[a-z][a-z0-9-]{3,29}$/, required: true },
  storageBucket: { key: "VITE_FIREBASE_STORAGE_BUCKET", form: /^[a-z0-9][a-z0-9._-]*$/, required: true },
  messagingSenderId: { key: "VITE_FIREBASE_MESSAGING_SENDER_ID", form: /^\d+$/, required: true },
  appId: { key: "VITE_FIREBASE_APP_ID", form: /^\d+:\d+:web:[0-9a-f]+$/, required: true },
  measurementId: { key: "VITE_FIREBASE_MEASUREMENT_ID", form: /^G-[A-Z0-9]+$/, required: false },
  vapidKey: { key: "VITE_FIREBASE_VAPID_KEY", form: /^[A-Za-z0-9_-]+=*$/, required: false },
} as const;

const EMULATOR_SETTINGS = {
  auth: "VITE_FIREBASE_AUTH_EMULATOR_HOST",
  firestore: "VITE_FIREBASE_FIRESTORE_EMULATOR_HOST",
  functions: "VITE_FIREBASE_FUNCTIONS_EMULATOR_HOST",
  storage: "VITE_FIREBASE_STORAGE_EMULATOR_HOST",
} as const;

const APP_CHECK_PROVIDERS: readonly AppCheckProvider[] = ["recaptcha-enterprise", "recaptcha-v3"];

/**
 * VITE_FIREBASE_APP_CHECK_SITE_KEY, the reCAPTCHA site key registered for the web app in App
 * Check, and VITE_FIREBASE_APP_CHECK_PROVIDER, which reCAPTCHA it is (Enterprise unless it says
 * "recaptcha-v3").
 */
function appCheck(env: Env): AppCheckOptions | null {
  const siteKey = text(env, "VITE_FIREBASE_APP_CHECK_SITE_KEY");
  const provider = text(env, "VITE_FIREBASE_APP_CHECK_PROVIDER");
  if (siteKey === "") {
    if (provider !== "") throw new ConfigError("VITE_FIREBASE_APP_CHECK_PROVIDER is set without VITE_FIREBASE_APP_CHECK_SITE_KEY");
    return null;
  }
  if (!/^[A-Za-z0-9_-]+$/.test(siteKey)) throw new ConfigError(`VITE_FIREBASE_APP_CHECK_SITE_KEY is malformed: "${siteKey}"`);
  if (provider === "") return { siteKey, provider: "recaptcha-enterprise" };
  const known = APP_CHECK_PROVIDERS.find((name) => name === provider);
  if (known === undefined) throw new ConfigError(`VITE_FIREBASE_APP_CHECK_PROVIDER must be ${APP_CHECK_PROVIDERS.map((name) => `"${name}"`).join(" or ")}, not "${provider}"`);
  return { siteKey, provider: known };
}

function emulatorHost(env: Env, key: string): string {
  const value = text(env, key);
  if (value !== "" && !/^[a-z0-9.-]+:\d{1,5}$/i.test(value)) throw new ConfigError(`${key} must be written as host:port`);
  return value;
}

/**
 * VITE_MAP_TILES_URL, an http(s) address holding {z}, {x} and {y} (and maybe {s}), and
 * VITE_MAP_TILES_ATTRIBUTION, the text the tile provider requires on the map.
 */
function mapTiles(env: Env): TileSource | null {
  const urlTemplate = text(env, "VITE_MAP_TILES_URL");
  const attribution = text(env, "VITE_MAP_TILES_ATTRIBUTION");
  if (urlTemplate === "") {
    if (attribution !== "") throw new ConfigError("VITE_MAP_TILES_ATTRIBUTION is set without VITE_MAP_TILES_URL");
    return null;
  }
  // Checked as an address with the placeholders filled in; kept as written, braces and all.
  webAddress({ VITE_MAP_TILES_URL: urlTemplate.replace(/\{[a-z]\}/g, "0") }, "VITE_MAP_TILES_URL");
  if (!["{z}", "{x}", "{y}"].every((placeholder) => urlTemplate.includes(placeholder))) {
    throw new ConfigError("VITE_MAP_TILES_URL must hold {z}, {x} and {y}");
  }
  if (attribution === "") throw new ConfigError("VITE_MAP_TILES_URL needs VITE_MAP_TILES_ATTRIBUTION, the text its provider requires on the map");
  return { urlTemplate, attribution };
}

function firebaseSettings(env: Env): FirebaseSettings {
  const values: Record<string, string> = {};
  const missing: string[] = [];
  for (const [name, { key, form, required }] of Object.entries(FIREBASE_SETTINGS)) {
    const value = text(env, key);
    if (value === "" && required) missing.push(key);
    else if (value !== "" && !form.test(value)) throw new ConfigError(`${key} is malformed: "${value}"`);
    values[name] = value;
  }
  if (missing.length > 0) throw new ConfigError(`VITE_BACKEND=firebase needs the settings ${missing.join(", ")}`);
  // Every VITE_ setting ends up in the page, so the translation key must stay on the server.
  if (text(env, "VITE_TRANSLATION_API_KEY") !== "") {
    throw new ConfigError("VITE_TRANSLATION_API_KEY must not be set with VITE_BACKEND=firebase: the server holds the key");
  }
  const emulators = {
    auth: emulatorHost(env, EMULATOR_SETTINGS.auth),
    firestore: emulatorHost(env, EMULATOR_SETTINGS.firestore),
    functions: emulatorHost(env, EMULATOR_SETTINGS.functions),
    storage: emulatorHost(env, EMULATOR_SETTINGS.storage),
  };
  return { ...(values as Omit<FirebaseSettings, "emulators" | "appCheck">), emulators, appCheck: appCheck(env) };
}

/** The settings of a build environment; a setting that cannot be right stops the start with `ConfigError`. */
export function readConfig(env: Env, appVersion: string = packageVersion): AppConfig {
  const backendSetting = text(env, "VITE_BACKEND") || "embedded";
  if (backendSetting !== "embedded" && backendSetting !== "firebase") {
    throw new ConfigError(`VITE_BACKEND must be "embedded" or "firebase", not "${backendSetting}"`);
  }
  const backend: BackendKind = backendSetting;
  return {
    backend,
    firebase: backend === "firebase" ? firebaseSettings(env) : null,
    translationApiKey: text(env, "VITE_TRANSLATION_API_KEY"),
    legalPagesHost: webAddress(env, "VITE_LEGAL_PAGES_HOST"),
    supportWhatsAppNumber: text(env, "VITE_SUPPORT_WHATSAPP_NUMBER"),
    supportEmailAddress: emailAddress(env, "VITE_SUPPORT_EMAIL"),
    websiteUrl: webAddress(env, "VITE_WEBSITE_URL"),
    facebookPageUrl: webAddress(env, "VITE_FACEBOOK_PAGE_URL"),
    instagramPageUrl: webAddress(env, "VITE_INSTAGRAM_PAGE_URL"),
    tikTokPageUrl: webAddress(env, "VITE_TIKTOK_PAGE_URL"),
    partnerUrl: webAddress(env, "VITE_PARTNER_URL"),
    promotionRequestFormUrl: webAddress(env, "VITE_PROMOTION_REQUEST_FORM_URL"),
    mapTiles: mapTiles(env),
    geocoderSearchUrl: webAddress(env, "VITE_GEOCODER_URL"),
    appVersion,
    buildNumber: text(env, "VITE_BUILD_NUMBER"),
    baseUrl: typeof env.BASE_URL === "string" ? env.BASE_URL : "/",
    development: env.DEV === true,
  };
}

/** What start-up shows for a setting that cannot be right; a build stops with the same words. */
export function cannotStartMessage(error: ConfigError): string {
  return `Yondari cannot start: ${error.message}`;
}
