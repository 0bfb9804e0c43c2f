/*
 * Checks the locale helpers and the browser device against plain objects that stand in for a
 * window. Each case supplies just the browser APIs it needs, so leaving one out is how a missing
 * feature is tested. The share and platform-services cases cover the order of fallbacks, and the
 * last ones check what happens when the browser declines to close or to lock.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserDevice } from "./browser-device";
import { languageCodeOf, regionOfLocale } from "./locale-names";

const packageInfo = { version: "2.3.0", buildNumber: "41" };

/**
 * The empty language fields come first so a case can override them; left as they are, the device
 * falls back to "en". Window fields are absent unless given.
 */
function deviceWith(navigatorFields: Record<string, unknown>, windowFields: Record<string, unknown> = {}) {
  const win = { navigator: { languages: [], language: "", ...navigatorFields }, ...windowFields };
  return new BrowserDevice({ packageInfo, window: win as unknown as Window });
}

describe("locale names", () => {
  // Both separators are accepted, a bare language gets a likely region ("en" gives "US"), and
  // withdrawn region codes map to their successors ("BU" gives "MM"). "zxx" has no region, so the
  // answer is empty.
  it.each([
    ["es_CR", "es", "CR"],
    ["es-CR", "es", "CR"],
    ["en", "en", "US"],
    ["es", "es", "ES"],
    ["en-BU", "en", "MM"],
    ["de-DD", "de", "DE"],
    ["zxx", "zxx", ""],
    ["", "", ""],
  ])("%j has language %j and region %j", (name, language, region) => {
    expect(languageCodeOf(name)).toBe(language);
    expect(regionOfLocale(name)).toBe(region);
  });
});

describe("BrowserDevice", () => {
  it("takes the primary locale from navigator.languages, else navigator.language", () => {
    expect(deviceWith({ languages: ["es-CR", "en-US"] }).languageCode()).toBe("es");
    expect(deviceWith({ languages: ["es-CR", "en-US"] }).regionCode()).toBe("CR");
    expect(deviceWith({ languages: [], language: "fr-CA" }).locales()).toEqual(["fr-CA"]);
    expect(deviceWith({}).locales()).toEqual(["en"]);
  });

  describe("share", () => {
    // The error name matters: share treats "AbortError" as the user's dismissal, and other names
    // as a reason to try the clipboard.
    const refused = () => Promise.reject(new DOMException("Not allowed", "NotAllowedError"));
    const copying = () => {
      const copied: string[] = [];
      return { copied, clipboard: { writeText: (text: string) => (copied.push(text), Promise.resolve()) } };
    };
    // The last column tells whether the text must reach the clipboard. A dismissed sheet must not
    // copy, because the user turned the sharing down.
    it.each([
      ["a completed sheet", { share: () => Promise.resolve() }, "success", false],
      ["a dismissed sheet", { share: () => Promise.reject(new DOMException("Share canceled", "AbortError")) }, "dismissed", false],
      ["no sheet", {}, "copied", true],
      ["a sheet that refused", { share: refused }, "copied", true],
    ])("after %s answers %s, copying only where the sheet did not serve", async (_case, fields, result, copies) => {
      const { copied, clipboard } = copying();
      await expect(deviceWith({ ...fields, clipboard }).share("https://link")).resolves.toBe(result);
      expect(copied).toEqual(copies ? ["https://link"] : []);
    });

    it.each([
      ["neither a sheet nor a clipboard", {}],
      ["a refused sheet and a refused clipboard", { share: refused, clipboard: { writeText: refused } }],
    ])("answers unavailable with %s", async (_case, fields) => {
      await expect(deviceWith(fields).share("https://link")).resolves.toBe("unavailable");
    });
  });

  it("answers the platform-services check from the APIs the caller needs, or as a test sets it", async () => {
    // The storage entries are tested for presence alone, so empty objects do; fetch has to be a
    // function.
    const basics = { localStorage: {}, indexedDB: {}, fetch: () => undefined };
    const withoutPush = deviceWith({ share: () => Promise.resolve() }, basics);
    await expect(withoutPush.isPlayServicesAvailable()).resolves.toBe(true);
    await expect(withoutPush.isPlayServicesAvailable(["share"])).resolves.toBe(true);
    await expect(withoutPush.isPlayServicesAvailable(["notifications"])).resolves.toBe(false);
    // A clipboard without a share sheet still meets the "share" need.
    await expect(deviceWith({ clipboard: { writeText: () => Promise.resolve() } }, basics).isPlayServicesAvailable(["share"])).resolves.toBe(true);
    await expect(deviceWith({}, basics).isPlayServicesAvailable(["share"])).resolves.toBe(false);

    // The fixed answer wins in both directions: true although notifications are missing, then
    // false although the basics are there.
    withoutPush.setPlayServicesAvailable(true);
    await expect(withoutPush.isPlayServicesAvailable(["notifications"])).resolves.toBe(true);
    withoutPush.setPlayServicesAvailable(false);
    await expect(withoutPush.isPlayServicesAvailable()).resolves.toBe(false);
  });

  it("shows the closing screen when the browser keeps the page open", () => {
    const onCloseRefused = vi.fn();
    // The flag stays false after close is called, as in a browser that keeps the page open.
    const win = { close: vi.fn(), closed: false };
    new BrowserDevice({ packageInfo, window: win as unknown as Window, onCloseRefused }).closeApp();
    expect(win.close).toHaveBeenCalledOnce();
    expect(onCloseRefused).toHaveBeenCalledOnce();

    // Here close sets the flag itself, so the check that follows the call sees a closed window and
    // the callback stays silent.
    const closing = { closed: false, close: vi.fn(() => (closing.closed = true)) };
    const quiet = vi.fn();
    new BrowserDevice({ packageInfo, window: closing as unknown as Window, onCloseRefused: quiet }).closeApp();
    expect(quiet).not.toHaveBeenCalled();
  });

  it("does not report a refused orientation lock", async () => {
    // A rejection left without a handler would surface as an unhandled error in the test run, so
    // the device has to swallow it.
    const lock = vi.fn(() => Promise.reject(new Error("NotSupportedError")));
    deviceWith({}, { screen: { orientation: { lock } } }).lockPortrait();
    await Promise.resolve();
    expect(lock).toHaveBeenCalledWith("portrait");
  });
});
