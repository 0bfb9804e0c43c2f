/*
 * Drives the register screen inside the test app harness, from the stored documents to the visible
 * texts and the chat link. Each test opens the route through one helper that takes the documents,
 * the locale and the build settings to vary, then looks at the page or at what the harness
 * recorded: analytics events, launched links and toasts. Texts that depend on the load are awaited
 * with find queries, since loading may still be running when the helper returns.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames, type AppConfig } from "../../foundation";
import { registerBusinessInfoSeedDocuments } from "../../demo/register-business-info";
import type { DocumentData } from "../../platform/store";
import { renderBusinessApp } from "../../test/harness/business-manager-harness";
import { withBuildSettings } from "../../test/build-settings";
import { RegisterBusinessScreen } from "./register-business-screen";

// Replaces console.debug with a no-op before each test, which keeps debug output out of the test
// report.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Reshapes the demo seed into the path and data pairs the harness takes. The expected paragraphs
 * and benefits below come from that seed, so changing its wording can break these tests.
 */
const demo = registerBusinessInfoSeedDocuments.map((doc) => [doc.path, doc.data] as [string, DocumentData]);

/**
 * Without arguments this opens the screen on the demo texts with the harness's own locale and
 * unchanged build settings.
 */
async function openRegister(documents: [string, DocumentData][] = demo, locale?: string, settings: Partial<AppConfig> = {}) {
  // Nobody needs to be signed in.
  const app = await renderBusinessApp({
    documents,
    locale,
    routes: { [RouteNames.registerBusiness]: () => withBuildSettings(settings, <RegisterBusinessScreen />) },
  });
  // The push is deliberately not awaited. Giving up one microtask inside act lets React apply the
  // updates that the push starts before the test goes on.
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.registerBusiness);
    await Promise.resolve();
  });
  return app;
}

describe("RegisterBusinessScreen", () => {
  it("shows the stored texts between its own headings", async () => {
    await openRegister();
    expect(screen.getByRole("heading", { level: 1, name: "Registrá tu negocio" })).toBeVisible();
    expect(await screen.findByRole("heading", { name: "Unite a nuestra comunidad" })).toBeVisible();
    expect(screen.getByText(/^Yondari reúne en un solo lugar/)).toBeVisible();
    expect(screen.getByRole("heading", { name: "¡Registrá tu negocio y formá parte de la mejor app de Turismo de Costa Rica!" })).toBeVisible();
    // The title sits in its own element inside the paragraph, so the test climbs to the p to check
    // title, space and description as one text.
    const benefit = screen.getByText("Más visibilidad:").closest("p");
    expect(benefit).toHaveTextContent("Más visibilidad: su negocio aparece en las búsquedas");
    expect(screen.getByRole("heading", { name: "¿Estás interesado en unirte a nuestra plataforma o conocer más sobre Yondari?" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Más información" })).toBeEnabled();
  });

  it("reads the English texts on an English phone", async () => {
    await openRegister(demo, "en-GB");
    expect(await screen.findByRole("heading", { name: "Join Our Community" })).toBeVisible();
    expect(screen.getByText(/^Yondari brings together lodging/)).toBeVisible();
    expect(screen.getByText("More visibility:")).toBeVisible();
  });

  it("shows only its own texts for a document without paragraphs", async () => {
    await openRegister([["RegisterBusinessInfo/main", {}]]);
    expect(await screen.findByRole("heading", { name: "Unite a nuestra comunidad" })).toBeVisible();
    // These three are the screen's fixed headings. Stored paragraphs and benefits are not
    // headings, so the count shows that an empty document adds none and removes none.
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(3);
    expect(screen.getByRole("button", { name: "Más información" })).toBeVisible();
  });

  // A document that is absent and one that fails to parse must end in the same error text. The
  // button belongs to the loaded content, so it has to be gone as well.
  it.each([
    { why: "no document", documents: [] as [string, DocumentData][] },
    { why: "a benefit without description", documents: [["RegisterBusinessInfo/main", { bodyInfo: [{ title: { es: "Más" } }] }]] as [string, DocumentData][] },
  ])("shows the error text for $why", async ({ documents }) => {
    await openRegister(documents);
    expect(await screen.findByText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Más información" })).not.toBeInTheDocument();
  });

  it("logs the request and opens the WhatsApp chat with the message typed in", async () => {
    // The number is written with a plus sign, a space and a hyphen; the expected link holds digits
    // only, 50640001234.
    const app = await openRegister(demo, undefined, { supportWhatsAppNumber: "+506 4000-1234" });
    await app.user.click(await screen.findByRole("button", { name: "Más información" }));
    expect(app.eventNames()).toContain("business_get_more_info");
    // The click handler does not wait for the chat to open, so the launch is polled for, while the
    // event is already there right after the click.
    await waitFor(() => {
      expect(app.device.launched.at(-1)?.url).toMatch(
        /^https:\/\/wa\.me\/50640001234\?text=Hola%2C%20tengo%20un%20negocio%20de%20turismo%20y%20me%20interesa%20registrarlo%20en%20Yondari\.%20Me%20gustar%C3%ADa%20obtener%20m%C3%A1s%20informaci%C3%B3n\.$/,
      );
    });
  });

  it("shows the broken-link toast when the build has no support number", async () => {
    const app = await openRegister(demo, undefined, { supportWhatsAppNumber: "" });
    await app.user.click(await screen.findByRole("button", { name: "Más información" }));
    await waitFor(() => expect(app.toasts).toEqual(["El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."]));
    // The toast alone would not prove it: this checks that no link reached the device either.
    expect(app.device.launched).toEqual([]);
  });
});
