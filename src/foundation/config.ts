// The build settings, read once from Vite's environment (VITE_* variables at build time).
// Nothing secret or deployment-specific is written here: every value comes from the build, and
// each has a default under which the embedded back end runs with no network.
import { version as packageVersion } from "../../package.json";
import type { TileSource } from "../platform/maps";

export type BackendKind = "embedded" | "firebase";

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  /** Empty when the project has no analytics stream. */
  readonly measurementId: string;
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
  const settings: FirebaseSettings = {
    apiKey: text(env, "VITE_FIREBASE_API_KEY"),
    authDomain: text(env, "VITE_FIREBASE_AUTH_DOMAIN"),
    projectId: text(env, "VITE_FIREBASE_PROJECT_ID"),
    storageBucket: text(env, "VITE_FIREBASE_STORAGE_BUCKET"),
    messagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID"),
    appId: text(env, "VITE_FIREBASE_APP_ID"),
    measurementId: text(env, "VITE_FIREBASE_MEASUREMENT_ID"),
  };
  const missing = (Object.keys(settings) as (keyof FirebaseSettings)[]).filter(
    (key) => key !== "measurementId" && settings[key] === "",
  );
  if (missing.length > 0) throw new ConfigError(`VITE_BACKEND=firebase needs the Firebase settings: ${missing.join(", ")}`);
  return settings;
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

// Outside Vite (the benchmarks under plain Node) there is no build environment: every default applies.
export const appConfig: AppConfig = readConfig((import.meta.env as ImportMetaEnv | undefined) ?? {});
