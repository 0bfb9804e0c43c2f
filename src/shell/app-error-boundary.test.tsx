/*
 * Renders a component that throws inside the error boundary, once for each language, and checks
 * both results: the alert text with its button on screen, and the error that reached analytics.
 * Crash collection is installed before rendering, because the boundary reports while it catches.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installCrashCollection, type CrashCollection } from "../platform/analytics";
import { EmbeddedAnalytics } from "../platform/analytics/embedded-analytics";
import { FakeDevice } from "../platform/device";
import { LocalizationProvider } from "../foundation/localization";
import { AppErrorBoundary } from "./app-error-boundary";

function BrokenScreen(): never {
  throw new RangeError("Invalid time value");
}

describe("AppErrorBoundary", () => {
  // Kept outside the test so that the hook below can uninstall it even when an assertion fails; it
  // is still undefined if the test stopped before installing.
  let collection: CrashCollection | undefined;
  afterEach(() => collection?.uninstall());

  it.each([
    ["es-CR", "Algo salió mal al mostrar esta pantalla.", "Volver a empezar"],
    ["en-US", "Something went wrong while showing this screen.", "Start again"],
  ])("shows a screen that throws as a short message in the interface language (%s) and reports it", (locale, message, action) => {
    const analytics = new EmbeddedAnalytics({ print: false });
    collection = installCrashCollection(analytics, new EventTarget());
    // React prints what a boundary caught; that line is not what this test is about.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const device = new FakeDevice();
    device.localeNames = [locale];

    render(
      <LocalizationProvider device={device}>
        <AppErrorBoundary>
          <BrokenScreen />
        </AppErrorBoundary>
      </LocalizationProvider>,
    );

    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(screen.getByRole("button", { name: action })).toBeInTheDocument();
    // The array must hold exactly one entry, so a second report of the same error would fail here.
    // The message joins the error's name and text.
    expect(analytics.errors).toEqual([expect.objectContaining({ message: "RangeError: Invalid time value", fatal: false })]);
  });
});
