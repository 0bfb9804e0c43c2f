import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBuildSettings } from "../../test/build-settings";
import { renderScreens } from "../reviews-screens/testing/screen-harness";
import { SupportHelpSection } from "./support-help-section";

function openSection() {
  return renderScreens({ routes: { "/detail": () => <SupportHelpSection /> }, initial: { name: "/detail" } });
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("SupportHelpSection", () => {
  it("opens the WhatsApp chat with the build's support number", async () => {
    withBuildSettings({ supportWhatsAppNumber: "+506 4000-1234" });
    const app = openSection();
    await app.user.click(screen.getByRole("button", { name: "Comparta su experiencia con Yondari" }));
    await waitFor(() => expect(app.device.launched).toEqual([{ url: "https://wa.me/50640001234?text=", mode: "platformDefault" }]));
  });

  it("shows the broken-link toast instead of a chat with nobody when the build has no support number", async () => {
    withBuildSettings({ supportWhatsAppNumber: "" });
    const app = openSection();
    await app.user.click(screen.getByRole("button", { name: "Comparta su experiencia con Yondari" }));
    expect(await screen.findByText("El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido.")).toBeInTheDocument();
    expect(app.device.launched).toEqual([]);
  });
});
