/*
 * Checks how the legal links are built and what opening one does, against a fake device that
 * records launches. The two halves meet in the first opening test, which feeds a link from
 * `legalPageLinks` straight into `openLegalPage`; a spy takes the place of the broken-link
 * message.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeDevice } from "../../platform/device";
import { legalPageLinks } from "./legal-pages";
import { openLegalPage } from "./open-legal-page";

describe("legalPageLinks", () => {
  it.each([
    ["a host", "https://maker.example", "es", "https://maker.example/yondari-app-terms-conditions", "https://maker.example/yondari-app-privacy-policy"],
    ["no host, in Spanish", "", "es", "https://app.example/base/legal/es/terms-and-conditions.html", "https://app.example/base/legal/es/privacy-policy.html"],
    ["no host, in English", "", "en", "https://app.example/base/legal/en/terms-and-conditions.html", "https://app.example/base/legal/en/privacy-policy.html"],
  ])("with %s points at the right pages", (_, host, language, terms, privacy) => {
    // The own site ends in "/", which keeps "base" when the relative "legal/..." path is resolved;
    // without the slash that last segment would be replaced. With a host, neither the language nor
    // the own site affects the result.
    expect(legalPageLinks(host, language, "https://app.example/base/")).toEqual({ termsAndConditions: terms, privacyPolicy: privacy });
  });
});

describe("openLegalPage", () => {
  it("opens a web page the platform's default way without a message", async () => {
    const device = new FakeDevice();
    const showBrokenLink = vi.fn();
    const { termsAndConditions } = legalPageLinks("https://maker.example", "es", "https://app.example/");
    await openLegalPage(termsAndConditions, device, showBrokenLink);
    expect(device.launched).toEqual([{ url: "https://maker.example/yondari-app-terms-conditions", mode: "platformDefault" }]);
    expect(showBrokenLink).not.toHaveBeenCalled();
  });

  it.each([
    ["a link the device cannot open", "https://maker.example/yondari-app-privacy-policy"],
    ["a script link", "javascript:alert(1)"],
    ["an empty link", ""],
  ])("shows the broken-link message for %s and opens nothing", async (_, link) => {
    const device = new FakeDevice();
    // Only the first row's link is barred here; the other two must be refused without being
    // listed.
    device.cannotLaunch.add("https://maker.example/yondari-app-privacy-policy");
    const showBrokenLink = vi.fn();
    await openLegalPage(link, device, showBrokenLink);
    expect(showBrokenLink).toHaveBeenCalledOnce();
    expect(device.launched).toEqual([]);
  });
});
