/*
 * Renders the provider around a small component that prints the picked text and the Spanish flag,
 * then changes the locales and checks what is on the page. Locales come either from a fake device
 * or from a browser device reading `navigator.languages`. The same text thus shows both that a
 * change reaches consumers and which localization they received.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeDevice } from "../../platform/device";
import { BrowserDevice } from "../../platform/device/browser-device";
import { isSpanish, pickText } from "./is-spanish";
import { LocalizationProvider, useLocalizations } from "./localization-provider";

function Greeting() {
  const localizations = useLocalizations();
  return (
    <p>
      {pickText(localizations, "Hola", "Hello")}|{String(isSpanish(localizations))}
    </p>
  );
}

// The browser test defines `languages` as an own property of `navigator`, which hides the
// inherited one. Deleting it brings the inherited one back, and works because the property was
// defined as configurable.
afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).languages;
});

describe("LocalizationProvider", () => {
  it("re-renders in the new language when the device's languages change", () => {
    const device = new FakeDevice();
    // French is skipped as unsupported, so the second preference, "es-CR", decides and gives "es".
    device.localeNames = ["fr-FR", "es-CR"];
    render(
      <LocalizationProvider device={device}>
        <Greeting />
      </LocalizationProvider>,
    );
    expect(screen.getByText("Hola|true")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("es");

    act(() => {
      device.changeLocales(["pt-BR"]);
    });
    expect(screen.getByText("Hello|false")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("en");
  });

  it("follows the browser's languages and its languagechange event", () => {
    let languages = ["en-US"];
    Object.defineProperty(navigator, "languages", { configurable: true, get: () => languages });
    render(
      <LocalizationProvider device={new BrowserDevice({ packageInfo: { version: "1", buildNumber: "" } })}>
        <Greeting />
      </LocalizationProvider>,
    );
    expect(screen.getByText("Hello|false")).toBeInTheDocument();

    languages = ["es-419"];
    act(() => {
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(screen.getByText("Hola|true")).toBeInTheDocument();
  });

  // "es-CR" and "es-ES" both reduce to "es", so the store snapshot is unchanged and the memoized
  // instance stays. The set compares by identity, so a second instance would make its size 2.
  it("keeps the same localization object while the language stays the same", () => {
    const seen = new Set<unknown>();
    function Probe() {
      seen.add(useLocalizations());
      return null;
    }
    const device = new FakeDevice();
    device.localeNames = ["es-CR"];
    render(
      <LocalizationProvider device={device}>
        <Probe />
      </LocalizationProvider>,
    );
    act(() => {
      device.changeLocales(["es-ES"]);
    });
    expect(seen.size).toBe(1);
  });

  it("gives empty texts outside the provider instead of failing", () => {
    render(<Greeting />);
    expect(screen.getByText("|false")).toBeInTheDocument();
  });
});
