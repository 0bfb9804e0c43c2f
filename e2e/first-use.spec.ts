import { expect, test, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./console-errors";

test.use({ locale: "es-CR" });

const brokenLink = "El link no funciona o necesita instalar un app en su dispositivo que pueda abrir este contenido.";

async function signInAs(page: Page, name: RegExp) {
  await page.getByRole("button", { name: "Iniciar sesión", exact: true }).click();
  await page.getByRole("button", { name: "Iniciar sesión con Google" }).click();
  const chooser = page.getByRole("dialog", { name: "Elige una cuenta" });
  // Each demo account says what it is for.
  await expect(chooser.getByText("Sin documento de usuario: la app lo trata como invitado")).toBeVisible();
  await chooser.getByRole("button", { name }).click();
}

test("a new user reads the legal pages, meets a support button and the demo accounts without a dead end", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Continuar" }).click({ timeout: 15_000 });

  // The terms can be read before agreeing: the app's own page, in the browser.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "- Leer términos y condiciones de uso" }).click();
  const terms = await popup;
  await expect(terms.getByRole("heading", { name: "Términos y condiciones de servicio", level: 1 })).toBeVisible();
  expect(new URL(terms.url()).pathname).toBe("/legal/es/terms-and-conditions.html");
  await terms.close();

  await page.getByRole("button", { name: "Acepto, continuar" }).click();
  await page.getByRole("button", { name: "Cerrar" }).click();

  // A support button of a build without a support number explains instead of opening a chat with nobody.
  await page.getByRole("button", { name: /^Hotel Brisa Dorada/ }).click();
  await page.getByRole("button", { name: "Comparta su experiencia con Yondari" }).click();
  await expect(page.getByText(brokenLink)).toBeVisible();
  await page.getByRole("button", { name: "Atrás" }).first().click();

  // From the settings tab the privacy policy opens in the web view.
  await page.getByRole("button", { name: "Configuración" }).click();
  await page.getByText("Política de privacidad", { exact: true }).click();
  const policy = page.frameLocator('iframe[title="Política de privacidad"]');
  await expect(policy.getByRole("heading", { name: "Política de privacidad", level: 1 })).toBeVisible();
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page.getByText(/^Versión: \d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();

  // The tourist deletes the account and, chosen again, comes back as a new tourist.
  await signInAs(page, /Emma Wilson/);
  await expect(page.getByText("Emma Wilson")).toBeVisible();
  await page.getByText("Eliminar cuenta").click();
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  // Deleting asks for a fresh sign-in first.
  await page.getByRole("dialog", { name: "Se requiere autenticarse antes de eliminar una cuenta" }).getByRole("button", { name: "Iniciar sesión" }).click();
  await page.getByRole("button", { name: "Iniciar sesión con Google" }).click();
  await page.getByRole("dialog", { name: "Elige una cuenta" }).getByRole("button", { name: /Emma Wilson/ }).click();
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  await page.getByRole("dialog", { name: "Su cuenta ha sido eliminada" }).getByRole("button", { name: "Cerrar" }).click();
  await page.getByRole("button", { name: "Configuración" }).click();
  await expect(page.getByText("Usuario Invitado")).toBeVisible();
  await signInAs(page, /Emma Wilson/);
  await expect(page.getByText("Emma Wilson")).toBeVisible();
  await expect(page.getByText("Ver perfil")).toBeVisible();
  expect(errors).toEqual([]);
});
