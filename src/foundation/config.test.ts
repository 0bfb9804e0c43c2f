/*
 * Checks how a plain object of VITE_* strings becomes the settings object or a ConfigError. The
 * passing cases start from an almost empty environment, a Firebase set or map settings alone, and
 * compare what readConfig returns. The failing cases hold a wrong or incomplete setting and expect
 * a message that names a variable. The environment is passed in as an argument, so no case depends
 * on the real build.
 */
import { describe, expect, it } from "vitest";
import { ConfigError, readConfig } from "./config";

/**
 * Enough settings for the Firebase back end to be accepted. Cases spread it first and put their
 * own keys after it, so the later value wins and a failure comes from the override.
 */
const firebase = {
  VITE_BACKEND: "firebase",
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_AUTH_DOMAIN: "demo.firebaseapp.com",
  VITE_FIREBASE_PROJECT_ID: "demo-yondari",
  VITE_FIREBASE_STORAGE_BUCKET: "demo.appspot.com",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
  VITE_FIREBASE_APP_ID: "1:1:web:1",
};

describe("readConfig", () => {
  it("runs the embedded back end with empty settings when the build sets nothing", () => {
    // toEqual compares the whole object, so a new setting whose default is not undefined must be
    // added here. Unset text is "", while the groups firebase and mapTiles are null.
    expect(readConfig({ BASE_URL: "/", DEV: true }, "1.2.3")).toEqual({
      backend: "embedded",
      firebase: null,
      translationApiKey: "",
      legalPagesHost: "",
      supportWhatsAppNumber: "",
      supportEmailAddress: "",
      websiteUrl: "",
      facebookPageUrl: "",
      instagramPageUrl: "",
      tikTokPageUrl: "",
      partnerUrl: "",
      promotionRequestFormUrl: "",
      mapTiles: null,
      geocoderSearchUrl: "",
      appVersion: "1.2.3",
      buildNumber: "",
      baseUrl: "/",
      development: true,
    });
  });

  it("reads the Firebase project and the other settings", () => {
    // The host loses its trailing slash; the number loses its outer spaces but keeps the inner
    // space and the "-".
    const config = readConfig({ ...firebase, VITE_LEGAL_PAGES_HOST: "https://maker.example/", VITE_SUPPORT_WHATSAPP_NUMBER: " +506 8888-8888 " });
    expect(config.firebase).toMatchObject({ projectId: "demo-yondari", measurementId: "", vapidKey: "" });
    expect(config.firebase?.emulators).toEqual({ auth: "", firestore: "", functions: "", storage: "" });
    expect(readConfig({ ...firebase, VITE_FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9100" }).firebase?.emulators.auth).toBe("127.0.0.1:9100");
    expect(config.legalPagesHost).toBe("https://maker.example");
    expect(config.supportWhatsAppNumber).toBe("+506 8888-8888");
  });

  it.each([
    ["no site key: no App Check", {}, null],
    ["a site key: reCAPTCHA Enterprise", { VITE_FIREBASE_APP_CHECK_SITE_KEY: "6LcSiteKey_-0" }, { siteKey: "6LcSiteKey_-0", provider: "recaptcha-enterprise" }],
    [
      "a site key of reCAPTCHA v3",
      { VITE_FIREBASE_APP_CHECK_SITE_KEY: "6LcSiteKey", VITE_FIREBASE_APP_CHECK_PROVIDER: "recaptcha-v3" },
      { siteKey: "6LcSiteKey", provider: "recaptcha-v3" },
    ],
  ])("reads App Check's settings: %s", (_, settings, appCheck) => {
    // The null row also proves that firebase is present: without it the optional chain would give
    // undefined, which toEqual does not accept for null.
    expect(readConfig({ ...firebase, ...settings }).firebase?.appCheck).toEqual(appCheck);
  });

  it("reads the map's tile service as written and the geocoder's address", () => {
    const config = readConfig({
      VITE_MAP_TILES_URL: "https://{s}.tiles.example/{z}/{x}/{y}.png?key=k",
      VITE_MAP_TILES_ATTRIBUTION: "© Tiles Example contributors",
      VITE_GEOCODER_URL: "https://geocoder.example/search",
    });
    // The braces must survive: the URL class would turn those in the path into %7B and %7D, and
    // the placeholders could no longer be found.
    expect(config.mapTiles).toEqual({ urlTemplate: "https://{s}.tiles.example/{z}/{x}/{y}.png?key=k", attribution: "© Tiles Example contributors" });
    expect(config.geocoderSearchUrl).toBe("https://geocoder.example/search");
  });

  // A blank value counts as missing, so the key "" and the project " " are named together in one
  // message. Some settings need a partner: a tile address its attribution and the reverse, an App
  // Check provider its site key.
  it.each([
    [{ VITE_BACKEND: "firebsae" }, /VITE_BACKEND/],
    [{ ...firebase, VITE_FIREBASE_APP_ID: "" }, /VITE_FIREBASE_APP_ID/],
    [{ ...firebase, VITE_FIREBASE_API_KEY: "", VITE_FIREBASE_PROJECT_ID: " " }, /VITE_FIREBASE_API_KEY, VITE_FIREBASE_PROJECT_ID/],
    [{ ...firebase, VITE_FIREBASE_PROJECT_ID: "Demo Project" }, /VITE_FIREBASE_PROJECT_ID is malformed/],
    [{ ...firebase, VITE_FIREBASE_APP_ID: "1:1:android:1" }, /VITE_FIREBASE_APP_ID is malformed/],
    [{ ...firebase, VITE_FIREBASE_MEASUREMENT_ID: "UA-1" }, /VITE_FIREBASE_MEASUREMENT_ID is malformed/],
    [{ ...firebase, VITE_FIREBASE_AUTH_EMULATOR_HOST: "http://127.0.0.1:9100" }, /VITE_FIREBASE_AUTH_EMULATOR_HOST/],
    [{ ...firebase, VITE_TRANSLATION_API_KEY: "AIzaSecret" }, /VITE_TRANSLATION_API_KEY/],
    [{ ...firebase, VITE_FIREBASE_APP_CHECK_SITE_KEY: "6Lc key" }, /VITE_FIREBASE_APP_CHECK_SITE_KEY is malformed/],
    [{ ...firebase, VITE_FIREBASE_APP_CHECK_SITE_KEY: "6Lc", VITE_FIREBASE_APP_CHECK_PROVIDER: "recaptcha-v2" }, /VITE_FIREBASE_APP_CHECK_PROVIDER must be/],
    [{ ...firebase, VITE_FIREBASE_APP_CHECK_PROVIDER: "recaptcha-v3" }, /VITE_FIREBASE_APP_CHECK_PROVIDER is set without VITE_FIREBASE_APP_CHECK_SITE_KEY/],
    [{ VITE_LEGAL_PAGES_HOST: "javascript:alert(1)" }, /VITE_LEGAL_PAGES_HOST/],
    [{ VITE_LEGAL_PAGES_HOST: "maker.example" }, /VITE_LEGAL_PAGES_HOST/],
    [{ VITE_INSTAGRAM_PAGE_URL: "javascript:alert(1)" }, /VITE_INSTAGRAM_PAGE_URL/],
    [{ VITE_SUPPORT_EMAIL: "soporte@x.example?cc=someone@else" }, /VITE_SUPPORT_EMAIL/],
    [{ VITE_MAP_TILES_URL: "https://tiles.example/{z}/{x}/{y}.png" }, /VITE_MAP_TILES_ATTRIBUTION/],
    [{ VITE_MAP_TILES_URL: "https://tiles.example/tile.png", VITE_MAP_TILES_ATTRIBUTION: "x" }, /\{z\}/],
    [{ VITE_MAP_TILES_URL: "javascript:alert('{z}{x}{y}')", VITE_MAP_TILES_ATTRIBUTION: "x" }, /VITE_MAP_TILES_URL/],
    [{ VITE_MAP_TILES_ATTRIBUTION: "x" }, /VITE_MAP_TILES_URL/],
    [{ VITE_GEOCODER_URL: "file:///etc/passwd" }, /VITE_GEOCODER_URL/],
  ])("stops on a setting that cannot be right: %o", (env, message) => {
    // toThrow takes one expectation, so the class and the message need a call each. The class
    // matters because readBuildSettings writes only a ConfigError into the page.
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(message);
  });
});
