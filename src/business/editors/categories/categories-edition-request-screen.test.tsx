/*
 * Checks both outcomes of the support request button: a chat opened with the prepared message, or
 * a toast when no link could be opened. The support number is passed as a prop, so the build
 * setting plays no part.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderBusinessApp } from "../../../test/harness/business-manager-harness";
import { CategoriesEditionRequestScreen } from "./categories-edition-request-screen";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

async function openRequest(supportWhatsAppNumber: string) {
  const app = await renderBusinessApp({ routes: { "/categories-request": () => <CategoriesEditionRequestScreen supportWhatsAppNumber={supportWhatsAppNumber} /> } });
  // The extra microtask turn inside act lets the pushed screen render before the button is looked
  // up.
  await act(async () => {
    void app.navigator.pushNamed("/categories-request");
    await Promise.resolve();
  });
  await app.user.click(screen.getByRole("button", { name: "Editar Categorías" }));
  return app;
}

describe("CategoriesEditionRequestScreen", () => {
  it("opens the support chat asking for the change", async () => {
    const app = await openRequest("+506 4000-1234");
    // The number is expected as bare digits, "+506 4000-1234" becoming 50640001234, and only the
    // start of the encoded message is compared.
    await waitFor(() => expect(app.device.launched.at(-1)?.url).toMatch(/^https:\/\/wa\.me\/50640001234\?text=Hola%2C%20tengo%20un%20negocio%20registrado/));
    expect(app.toasts).toEqual([]);
  });

  it("shows the broken-link toast when the build has no support number", async () => {
    const app = await openRequest("");
    await waitFor(() => expect(app.toasts).toEqual(["El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido."]));
    expect(app.device.launched).toEqual([]);
  });
});
