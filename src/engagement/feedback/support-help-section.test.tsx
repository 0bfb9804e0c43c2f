/*
 * Checks the support section by pressing its button with and without a support number in the build
 * settings. The results are read from the links launched, the events logged and the toast shown.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../../foundation";
import { withBuildSettings } from "../../test/build-settings";
import { renderScreens } from "../../test/harness/review-screens-harness";
import { SupportHelpSection } from "./support-help-section";

/**
 * The section takes no props, so the number has to reach it through the build settings wrapped
 * around it.
 */
function openSection(settings: Partial<AppConfig>, locale = "es-CR") {
  return renderScreens({ routes: { "/help": () => withBuildSettings(settings, <SupportHelpSection />) }, initial: { name: "/help" }, locale });
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("SupportHelpSection", () => {
  it.each([
    ["es-CR", "¿Tuvo algún problema? Estamos aquí para ayudarle", "Comparta su experiencia con Yondari"],
    ["en-US", "Experienced a Problem? We’re here to help!", "Share Your Experience with Yondari"],
  ])("in %s opens an empty chat with support in the default mode, logging nothing", async (locale, line, label) => {
    const app = openSection({ supportWhatsAppNumber: "+506 8888-7777" }, locale);
    expect(screen.getByText(line)).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(app.device.launched).toEqual([{ url: "https://wa.me/50688887777?text=", mode: "platformDefault" }]));
    // The contact page logs an event before opening the same kind of chat; this section must not.
    expect(app.events()).toEqual([]);
  });

  it("shows the broken-link toast instead of a chat with nobody when the build has no support number", async () => {
    const app = openSection({ supportWhatsAppNumber: "" });
    // The button is present even without a number. The section does not test for that itself: the
    // toast comes from the catch in openWhatsAppChat.
    await app.user.click(screen.getByRole("button", { name: "Comparta su experiencia con Yondari" }));
    expect(await screen.findByText("El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido.")).toBeInTheDocument();
    expect(app.device.launched).toEqual([]);
  });
});
