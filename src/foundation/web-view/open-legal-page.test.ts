import { describe, expect, it, vi } from "vitest";
import { FakeDevice } from "../../platform/device";
import { legalPageLinks } from "./legal-pages";
import { openLegalPage } from "./open-legal-page";

describe("openLegalPage", () => {
  it("opens a web page the platform's default way without a message", async () => {
    const device = new FakeDevice();
    const showBrokenLink = vi.fn();
    const { termsAndConditions } = legalPageLinks("https://maker.example");
    await openLegalPage(termsAndConditions, device, showBrokenLink);
    expect(device.launched).toEqual([{ url: "https://maker.example/yondari-app-terms-conditions", mode: "platformDefault" }]);
    expect(showBrokenLink).not.toHaveBeenCalled();
  });

  it.each([
    ["a link the device cannot open", "https://maker.example/yondari-app-privacy-policy"],
    ["a script link", "javascript:alert(1)"],
    ["the empty link of a build without a legal pages host", legalPageLinks("").privacyPolicy],
  ])("shows the broken-link message for %s and opens nothing", async (_, link) => {
    const device = new FakeDevice();
    device.cannotLaunch.add("https://maker.example/yondari-app-privacy-policy");
    const showBrokenLink = vi.fn();
    await openLegalPage(link, device, showBrokenLink);
    expect(showBrokenLink).toHaveBeenCalledOnce();
    expect(device.launched).toEqual([]);
  });
});
