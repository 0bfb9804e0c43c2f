/*
 * Exercises the access request screen through the business harness, which supplies the navigator,
 * device, analytics and toast records. Each test opens the screen by its named route under its own
 * support number, presses the one button and then checks the outcome. A usable number must end in
 * a launched chat link, an empty one in a toast with nothing launched.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames, type AppConfig } from "../../foundation";
import { BusinessAccessRequestScreen } from "./business-access-request-screen";
import { withBuildSettings } from "../../test/build-settings";
import { renderBusinessApp } from "../../test/harness/business-manager-harness";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

async function openAccessRequest(settings: Partial<AppConfig>) {
  // The builder wraps the screen in the given settings, so each test changes only the support
  // number.
  const app = await renderBusinessApp({ routes: { [RouteNames.manageBusinessContact]: () => withBuildSettings(settings, <BusinessAccessRequestScreen />) } });
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.manageBusinessContact);
    // Yields once inside act so that updates queued by the push are applied before the test
    // queries the screen.
    await Promise.resolve();
  });
  return app;
}

describe("BusinessAccessRequestScreen", () => {
  it("explains the access and opens a WhatsApp chat asking for it", async () => {
    const app = await openAccessRequest({ supportWhatsAppNumber: "+506 4000-1234" });
    expect(screen.getByRole("heading", { level: 1, name: "Administre su negocio turístico" })).toBeVisible();
    expect(screen.getByText(/necesitará un acceso especial para administrarlo/)).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Obtener Acceso" }));
    await waitFor(() => {
      // The link carries digits only: "+506 4000-1234" becomes 50640001234, without plus sign,
      // space or hyphen. The message is percent-encoded, so a comma reads %2C and "í" reads
      // %C3%AD.
      expect(app.device.launched.at(-1)?.url).toMatch(/^https:\/\/wa\.me\/50640001234\?text=Hola%2C%20tengo%20un%20negocio%20registrado%20en%20Yondari%20y%20me%20gustar%C3%ADa%20obtener%20acceso%20para%20administrarlo\.$/);
    });
    expect(app.analytics.events).toEqual([]);
  });

  it("shows the broken-link toast when the build has no support number", async () => {
    const app = await openAccessRequest({ supportWhatsAppNumber: "" });
    await app.user.click(screen.getByRole("button", { name: "Obtener Acceso" }));
    await waitFor(() => expect(app.toasts).toEqual(["El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."]));
    // Checked after the toast has appeared, so the press has been handled by the time the empty
    // launch list is read.
    expect(app.device.launched).toEqual([]);
  });
});
